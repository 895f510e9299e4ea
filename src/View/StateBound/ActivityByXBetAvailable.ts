/*
 * Counts the multipliers currently on offer and shows the target when there is a choice. It
 * evaluates at load, at enable and on changes of the multipliers channel, to which it stays
 * subscribed until destroy.
 */
import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";
import { viewKitHost } from "@/View/ViewKitHost";

/** Shows its target while the bet multipliers on offer are more than the single multiplier 1. */
export class ActivityByXBetAvailable extends Component {
	static override props: PropSchema = { target: prop.node(), inverse: prop.value(false) };

	target: Node | null = null;
	inverse = false;
	private _events: GameEvents | null = null;

	override onLoad(): void {
		this._events = viewKitHost().gameEvents;
		this._events.multipliers.on(this, this.onMultipiersUpdate);
		this.onMultipiersUpdate();
	}

	override onEnable(): void {
		this.onMultipiersUpdate();
	}

	override onDestroy(): void {
		this._events?.multipliers.off(this, this.onMultipiersUpdate);
	}

	onMultipiersUpdate(): void {
		if (!this.target || !this._events) return;
		// `>` binds tighter than `!==`, so the count is tested first and then negated by
		// `inverse`: values [2, 3] give 2 > 1, which shows the target.
		SwitchActivity.set(this.target, this._events.multipliersEvent.values.length > 1 !== this.inverse);
	}
}

registerComponent("ActivityByXBetAvailable", ActivityByXBetAvailable, { menu: "ViewUtils/Active/ByXBetAvailable" });
