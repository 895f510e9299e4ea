/*
 * Watches one subscription's state object, picked by `type`, and compares its state with the
 * chosen one. The signal is followed from load to destroy, so it also arrives while the node is
 * inactive.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { ActivityByBoolean } from "./ActivityByBoolean";
import type { ISubscribeStateFact } from "./IStateSources";
import { StateFacts } from "./StateFacts";

/** Shows while a subscription is in the chosen state. */
export class ActivityBySubscribe extends ActivityByBoolean {
	static override props: PropSchema = {
		...ActivityByBoolean.props,
		type: prop.value(1),
		state: prop.enum(ESubscribeStates),
	};

	/** An `ESubscribes` value: vip 1, vip2 2; other types have no state and fail at load. */
	type = 1;
	state: ESubscribeStates = ESubscribeStates.none;
	private _followed: ISubscribeStateFact | null = null;

	override onLoad(): void {
		// Keeps the object subscribed to, so that `onDestroy` unsubscribes from that same one.
		// `type` has to be set before load, because a later change does not move the subscription.
		this._followed = StateFacts.subscribeMan()?.getState(this.type) ?? null;
		this._followed?.stateChanged.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		this._followed?.stateChanged.off(this, this.doUpdate);
		this._followed = null;
	}

	getValue(): boolean {
		const man = StateFacts.subscribeMan();
		return man !== null && man.getState(this.type).state === this.state;
	}
}

registerComponent("ActivityBySubscribe", ActivityBySubscribe, { menu: "ViewUtils/Active/BySubscribe" });
