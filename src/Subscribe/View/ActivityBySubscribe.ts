import { type PropSchema, prop, registerComponent } from "engine/core";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { ActivityByBoolean } from "@/View/StateBound/ActivityByBoolean";
import { ESubscribes } from "../ESubscribes";
import type { ISubscribeState } from "../ISubscribeState";
import { subscribeHostOrNull } from "../SubscribeHost";

/** Shows while a subscription is in the chosen state; never while the subscriptions are not set up. */
export class ActivityBySubscribe extends ActivityByBoolean {
	static override props: PropSchema = {
		...ActivityByBoolean.props,
		type: prop.enum(ESubscribes),
		state: prop.enum(ESubscribeStates),
	};

	/** The subscription followed: vip or vip2; other types have no state and fail at load. */
	type: ESubscribes = ESubscribes.vip;
	state: ESubscribeStates = ESubscribeStates.none;
	private _followed: Pick<ISubscribeState, "state" | "stateChanged"> | null = null;

	override onLoad(): void {
		this._followed = subscribeHostOrNull()?.subscribeMan.getState(this.type) ?? null;
		this._followed?.stateChanged.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		this._followed?.stateChanged.off(this, this.doUpdate);
		this._followed = null;
	}

	getValue(): boolean {
		const man = subscribeHostOrNull()?.subscribeMan;
		return man !== undefined && man.getState(this.type).state === this.state;
	}
}

registerComponent("ActivityBySubscribe", ActivityBySubscribe, { menu: "ViewUtils/Active/BySubscribe" });
