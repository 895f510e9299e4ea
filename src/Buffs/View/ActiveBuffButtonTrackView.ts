import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesView } from "@/View/Utils/StatesView";
import { compactMiceFraction, compactMiceWindow, type ICompactMiceWindow } from "./CompactMiceWindow";

/**
 * The compact form of a mice ladder beside a buff's button: two neighbouring checkpoints with their rewards and
 * the bar between them, filled as the buff's mice come in.
 */
export class ActiveBuffButtonTrackView extends Component {
	static override props: PropSchema = {
		bar: prop.node(),
		layout: prop.node(),
		columns: prop.list(prop.component(Label)),
		sizeState: prop.component(StatesView),
	};

	/** The bar's fill, scaled across from its left edge. */
	bar: Node | null = null;
	/** The bar's full extent; its width against the bar's gives the share of the bar the window fills. */
	layout: Node | null = null;
	/** The two checkpoints' rewards, first and second of the window. */
	columns: (Label | null)[] = [];
	/** On when the window ends on the ladder's last checkpoint. */
	sizeState: StatesView | null = null;
	private ladder: IMiceProgress | null = null;
	private window: ICompactMiceWindow = { from: 0, to: -1, last: -1 };
	private _points = 0;

	/** The points the bar shows now. */
	get points(): number {
		return this._points;
	}

	/** Shows the ladder's window at those points (the ladder's own by default), without animation. */
	set(ladder: IMiceProgress, points = ladder.points): void {
		this.ladder = ladder;
		this.window = compactMiceWindow(ladder);
		if (this.sizeState) this.sizeState.asBool = this.window.to === this.window.last;
		this.columns.forEach((label, i) => {
			const checkpoint = ladder.checkpoints[this.window.from + i];
			const shown = !!checkpoint && this.window.from + i <= this.window.to;
			if (!label) return;
			label.node.active = shown;
			label.string = shown && checkpoint.spin !== undefined ? `+${checkpoint.spin}` : "";
		});
		this.setPoints(points);
	}

	/** The bar's fill at `points` within the shown window. */
	toFraction(points: number): number {
		return this.ladder ? compactMiceFraction(this.ladder, this.window, points, this.barShare()) : 0;
	}

	setPoints(points: number): void {
		this._points = points;
		this.bar?.setScale(Math.max(0.0001, this.toFraction(points)), 1);
	}

	/** Fills the bar from `from` to `to` points over `seconds` of the node's time. */
	fill(from: number, to: number, seconds = 0.8): Promise<void> {
		this.setPoints(from);
		return Promisify.inNodeTween(this.node, seconds, (k) => this.setPoints(from + (to - from) * k)).then(() =>
			this.setPoints(to),
		);
	}

	private barShare(): number {
		const bar = this.bar;
		const layout = this.layout;
		if (!bar || !layout || !(bar.width > 0)) return 1;
		return Math.min(layout.width / bar.width, 1);
	}
}

registerComponent("ActiveBuffButtonTrackView", ActiveBuffButtonTrackView, {
	menu: "View/Cat/ActiveBuffButtonTrackView",
});
