import { Canvas, Component, type PropSchema, prop, registerComponent, Size } from "engine/core";
import { ratioLimit, ratioOf } from "./ratioLimit";
import { ViewResizeTracker } from "./ViewResizeTracker";

/** A copy of the canvas's frame with the aspect held between a minimum and a maximum; the content sits in it. */
export class CanvasRepeater extends Component {
	/** Used instead of every repeater's own limits when set. */
	static ForceMinRatio: Size | null = null;
	static ForceMaxRatio: Size | null = null;

	static override props: PropSchema = {
		minRatio: prop.value(new Size(0, 0)),
		maxRatio: prop.value(new Size(0, 0)),
		ignorePosition: prop.value(false),
	};

	minRatio = new Size(0, 0);
	maxRatio = new Size(0, 0);
	/** Leaves the node's position and anchor alone. */
	ignorePosition = false;
	private min = 0;
	private max = 0;

	override onLoad(): void {
		this.min = ratioOf(CanvasRepeater.ForceMinRatio ?? this.minRatio);
		this.max = ratioOf(CanvasRepeater.ForceMaxRatio ?? this.maxRatio);
		ViewResizeTracker.inst.on(ViewResizeTracker.EVENT_ON_RESIZE, this, this.onResize);
	}

	override onDestroy(): void {
		ViewResizeTracker.inst.off(ViewResizeTracker.EVENT_ON_RESIZE, this, this.onResize);
	}

	override update(): void {
		this.enabled = false;
		const canvas = Canvas.instance?.node;
		if (!canvas) return;
		const n = this.node;
		if (!this.ignorePosition) {
			n.setPosition(canvas.x, canvas.y);
			n.setAnchorPoint(canvas.anchorX, canvas.anchorY);
		}
		n.setScale(canvas.scaleX, canvas.scaleY);
		n.skewX = canvas.skewX;
		n.skewY = canvas.skewY;
		const size = ratioLimit(canvas.width, canvas.height, this.min, this.max);
		n.setContentSize(size.width, size.height);
	}

	private onResize(): void {
		this.enabled = true;
	}
}

registerComponent("CanvasRepeater", CanvasRepeater, { menu: "View/CanvasRepeater" });
