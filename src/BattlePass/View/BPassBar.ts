import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";

/** The bar tween's length in seconds. */
export const BAR_TWEEN_SECONDS = 0.3;

/** A progress bar: its fill node is scaled from the left edge to the share shown. */
export class BPassBar extends Component {
	static override props: PropSchema = { fill: prop.node() };

	fill: Node | null = null;
	private _value = 0;

	get value(): number {
		return this._value;
	}

	/** Shows the share (clamped to 0..1) at once. */
	set value(share: number) {
		this._value = Math.max(0, Math.min(1, Number.isFinite(share) ? share : 0));
		const fill = this.fill;
		if (!fill) return;
		fill.scaleX = this._value;
		fill.x = (-fill.width / 2) * (1 - this._value);
	}

	/** Moves the share linearly to the goal; at once while the bar is not in the scene. */
	async tweenTo(goal: number, seconds = BAR_TWEEN_SECONDS): Promise<void> {
		const from = this._value;
		if (!this.node.activeInHierarchy) {
			this.value = goal;
			return;
		}
		await Promisify.inNodeTween(this.node, seconds, (alpha) => {
			this.value = from + (goal - from) * alpha;
		});
		this.value = goal;
	}
}

registerComponent("BPassBar", BPassBar, { menu: "Windows/BPass/BPassBar" });
