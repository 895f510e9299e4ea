import { Canvas, Component, registerComponent, screenInfo } from "engine/core";

/** Fits the design width when the page's canvas is relatively taller than the design, else the design height. */
export class CanvasFitSwitcher extends Component {
	private _canvas: Canvas | null = null;

	override start(): void {
		this._canvas = this.node.getComponent(Canvas);
		this.node.on("size-changed", this.evaluate, this);
		this.evaluate();
	}

	override onDestroy(): void {
		if (this.node.isValid) this.node.off("size-changed", this.evaluate, this);
	}

	private evaluate(): void {
		const canvas = this._canvas;
		if (!canvas) return;
		const page = screenInfo.windowSize;
		const design = canvas.designResolution;
		const fitWidth = page.height * design.width > design.height * page.width;
		canvas.fitWidth = fitWidth;
		canvas.fitHeight = !fitWidth;
	}
}

registerComponent("CanvasFitSwitcher", CanvasFitSwitcher, { menu: "ViewUtils/CanvasFitSwitcher", requires: [Canvas] });
