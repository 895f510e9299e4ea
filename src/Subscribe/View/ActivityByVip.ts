/*
 * Switches a target on the VIP state combined over the subscriptions. Loading subscribes doUpdate
 * to the state's change signal, and getValue reads the host again on every call instead of using
 * the stored object.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { ActivityByBoolean } from "@/View/StateBound/ActivityByBoolean";
import type { ISubscribeState } from "../ISubscribeState";
import { subscribeHostOrNull } from "../SubscribeHost";

/** Shows while the combined VIP state is the chosen one; never while the subscriptions are not set up. */
export class ActivityByVip extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, state: prop.enum(ESubscribeStates) };

	state: ESubscribeStates = ESubscribeStates.none;
	private _vip: Pick<ISubscribeState, "state" | "stateChanged"> | null = null;

	override onLoad(): void {
		this._vip = subscribeHostOrNull()?.subscribeMan.vipState ?? null;
		this._vip?.stateChanged.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		// Unsubscribes from the object stored at load, so this works even if the host has been
		// unbound since.
		this._vip?.stateChanged.off(this, this.doUpdate);
		this._vip = null;
	}

	getValue(): boolean {
		const vip = subscribeHostOrNull()?.subscribeMan.vipState;
		// Without a host vip is undefined, so even a chosen state of none gives false.
		return vip !== undefined && vip.state === this.state;
	}
}

registerComponent("ActivityByVip", ActivityByVip, { menu: "ViewUtils/Active/ByVip" });
