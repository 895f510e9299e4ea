/*
 * Fills the node with a stack of flat colour bands that step from the `top` colour to the `bottom`
 * one, and repaints them whenever the node's size changes.
 */
import { Color, Component, Graphics, type PropSchema, prop, registerComponent } from "engine/core";

const BANDS = 24;

/** The sky behind screens and load views: a vertical gradient over the node's whole size, redrawn as it resizes. */
export class SkyBackdrop extends Component {
	static override props: PropSchema = {
		top: prop.value(Color.fromHex("#5BC0F8")),
		bottom: prop.value(Color.fromHex("#2E86DE")),
	};

	top: Color = Color.fromHex("#5BC0F8");
	bottom: Color = Color.fromHex("#2E86DE");

	private g: Graphics | null = null;

	override onLoad(): void {
		this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
		this.node.on("size-changed", this.redraw, this);
		this.redraw();
	}

	override onDestroy(): void {
		this.node.off("size-changed", this.redraw, this);
	}

	private redraw(): void {
		const g = this.g;
		if (!g) return;
		const { width: w, height: h } = this.node;
		const x = -w * this.node.anchorX;
		const y = -h * this.node.anchorY;
		g.clear();
		for (let i = 0; i < BANDS; i++) {
			// Dividing by 23 rather than 24 makes t exactly 0 in the first band and exactly 1 in
			// the last.
			const t = i / (BANDS - 1);
			g.fillColor = new Color(
				Math.round(this.top.r + (this.bottom.r - this.top.r) * t),
				Math.round(this.top.g + (this.bottom.g - this.top.g) * t),
				Math.round(this.top.b + (this.bottom.b - this.top.b) * t),
			);
			const bandTop = y + h * (1 - i / BANDS);
			// The rectangle reaches one unit below its share and the next band paints over that,
			// so rounding leaves no seam between them. With h = 240 the first band covers y + 229
			// to y + 240.
			g.rect(x, bandTop - h / BANDS - 1, w, h / BANDS + 1);
			g.fill();
		}
	}
}

registerComponent("SkyBackdrop", SkyBackdrop, { menu: "View/SkyBackdrop" });
