/*
 * Compares the subscription manager's combined VIP state with the chosen one. The state object is
 * fetched once at load for its signal, held until destroy, and read anew through the manager at
 * each evaluation.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { ActivityByBoolean } from "./ActivityByBoolean";
import type { ISubscribeStateFact } from "./IStateSources";
import { StateFacts } from "./StateFacts";

/** Shows while the combined VIP state is the chosen one. */
export class ActivityByVip extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, state: prop.enum(ESubscribeStates) };

	state: ESubscribeStates = ESubscribeStates.none;
	private _vip: ISubscribeStateFact | null = null;

	override onLoad(): void {
		this._vip = StateFacts.subscribeMan()?.vipState ?? null;
		this._vip?.stateChanged.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		this._vip?.stateChanged.off(this, this.doUpdate);
		this._vip = null;
	}

	getValue(): boolean {
		const vip = StateFacts.subscribeMan()?.vipState;
		// Without a manager the optional chain gives undefined, so the value is false even when
		// the chosen state is `none`.
		return vip !== undefined && vip.state === this.state;
	}
}

registerComponent("ActivityByVip", ActivityByVip, { menu: "ViewUtils/Active/ByVip" });
