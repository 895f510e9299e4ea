import { Canvas, Component, type PropSchema, prop, registerComponent, Size, type SizeLike, sys } from "engine/core";
import { ForcedMaxRatio } from "@/View/ForcedMaxRatio";
import { RatioLimit } from "./RatioLimit";
import { ViewResizeTracker } from "./ViewResizeTracker";

/**
 * Makes its node a copy of the canvas's frame, with the aspect ratio held between a minimum and a maximum, so
 * that content laid out inside never gets wider than the maximum aspect. It works on the frame after a resize.
 */
export class CanvasRepeater extends Component {
	static override props: PropSchema = {
		minRatio: prop.value(new Size(0, 0)),
		maxRatio: prop.value(new Size(0, 0)),
		ignorePosition: prop.value(false),
	};

	/** Used instead of every instance's own limits when set. */
	static ForceMinRatio: SizeLike | null = null;
	static ForceMaxRatio: SizeLike | null = null;

	/** Smallest width : height; 0 in either dimension means no limit. */
	minRatio: SizeLike = new Size(0, 0);
	/** Largest width : height; 0 means no limit. */
	maxRatio: SizeLike = new Size(0, 0);
	/** Leave the node's position and anchor alone. */
	ignorePosition = false;
	private min = 0;
	private max = 0;
	private pageListener: (() => void) | null = null;

	override onLoad(): void {
		this.min = RatioLimit.ratioOf(CanvasRepeater.ForceMinRatio ?? this.minRatio);
		this.max = RatioLimit.ratioOf(CanvasRepeater.ForceMaxRatio ?? ForcedMaxRatio.size ?? this.maxRatio);
		if (sys.isMobile && typeof window !== "undefined") {
			this.pageListener = () => this.onResize();
			window.addEventListener("resize", this.pageListener);
		} else ViewResizeTracker.inst.on(ViewResizeTracker.EVENT_ON_RESIZE, this, this.onResize);
	}

	override onDestroy(): void {
		if (this.pageListener) window.removeEventListener("resize", this.pageListener);
		else ViewResizeTracker.inst.off(ViewResizeTracker.EVENT_ON_RESIZE, this, this.onResize);
	}

	override update(): void {
		this.enabled = false;
		const canvas = Canvas.instance?.node;
		if (!canvas) return;
		const node = this.node;
		if (!this.ignorePosition) {
			node.setPosition(canvas.x, canvas.y);
			node.anchorX = canvas.anchorX;
			node.anchorY = canvas.anchorY;
		}
		node.scaleX = canvas.scaleX;
		node.scaleY = canvas.scaleY;
		node.skewX = canvas.skewX;
		node.skewY = canvas.skewY;
		const size = RatioLimit.apply(canvas.width, canvas.height, this.min, this.max);
		node.setContentSize(size.width, size.height);
	}

	private onResize(): void {
		this.enabled = true;
	}
}

registerComponent("CanvasRepeater", CanvasRepeater, { menu: "View/CanvasRepeater" });
