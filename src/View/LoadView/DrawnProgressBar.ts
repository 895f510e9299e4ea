/*
 * Keeps a progress value and repaints track and fill when it changes or when the component loads.
 * A value set before loading is only stored, and onLoad then draws it. New colours or a new node
 * size show at the next repaint.
 */
import { Color, Component, Graphics, type PropSchema, prop, registerComponent } from "engine/core";

/**
 * A progress bar drawn with vector graphics on its own node: a rounded track and a fill from the left end that
 * covers `progress` (0 to 1) of the node's width.
 */
export class DrawnProgressBar extends Component {
	static override props: PropSchema = {
		trackColor: prop.value(Color.fromHex("#8A2A12")),
		fillColor: prop.value(Color.fromHex("#FFC83D")),
		rimColor: prop.value(Color.fromHex("#D9901A")),
		progress: prop.value(0),
	};

	trackColor: Color = Color.fromHex("#8A2A12");
	fillColor: Color = Color.fromHex("#FFC83D");
	rimColor: Color = Color.fromHex("#D9901A");

	private _progress = 0;
	private g: Graphics | null = null;

	get progress(): number {
		return this._progress;
	}

	set progress(value: number) {
		// Clamps to 0 to 1; NaN and both infinities become 0.
		const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
		if (v === this._progress && this.g) return;
		this._progress = v;
		this.redraw();
	}

	override onLoad(): void {
		this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
		this.redraw();
	}

	private redraw(): void {
		const g = this.g;
		if (!g) return;
		const { width: w, height: h } = this.node;
		// Moves the origin to the rectangle's corner: 300 wide with anchor 0.5 starts at -150.
		const x = -w * this.node.anchorX;
		const y = -h * this.node.anchorY;
		const r = h / 2;
		g.clear();
		g.fillColor = this.trackColor;
		g.roundRect(x, y, w, h, r);
		g.fill();
		const inset = 4;
		const fillW = (w - inset * 2) * this._progress;
		if (fillW > 0) {
			g.fillColor = this.fillColor;
			g.strokeColor = this.rimColor;
			g.lineWidth = 3;
			// The fill is never narrower than it is high, which keeps its round ends whole. On a
			// 300 x 30 node at 0.01 the width 2.92 is raised to 22.
			g.roundRect(x + inset, y + inset, Math.max(fillW, h - inset * 2), h - inset * 2, r - inset);
			g.fill();
			g.stroke();
		}
	}
}

registerComponent("DrawnProgressBar", DrawnProgressBar, { menu: "View/Load/DrawnProgressBar" });
