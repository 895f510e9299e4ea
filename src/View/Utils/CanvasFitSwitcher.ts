import { Canvas, Component, registerComponent, screenInfo } from "engine/core";

/** Fits the design width when the page's canvas is relatively taller than the design, else the design height. */
export class CanvasFitSwitcher extends Component {
	private _canvas: Canvas | null = null;

	override start(): void {
		this._canvas = this.node.getComponent(Canvas);
		this.node.on("size-changed", this.refit, this);
		this.refit();
	}

	override onDestroy(): void {
		if (this.node.isValid) this.node.off("size-changed", this.refit, this);
	}

	/** Chooses the fit again; a change of the design resolution alone does not resize the canvas node. */
	refit(): void {
		const canvas = this._canvas ?? this.node.getComponent(Canvas);
		if (!canvas) return;
		const page = screenInfo.windowSize;
		const design = canvas.designResolution;
		const fitWidth = page.height * design.width > design.height * page.width;
		canvas.fitWidth = fitWidth;
		canvas.fitHeight = !fitWidth;
	}
}

registerComponent("CanvasFitSwitcher", CanvasFitSwitcher, { menu: "ViewUtils/CanvasFitSwitcher", requires: [Canvas] });
