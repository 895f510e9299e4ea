/*
 * Computes the width in a single update and then disables itself, so it costs nothing per frame
 * until a resize enables it again.
 */
import { Canvas, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Env } from "@/Utils/Env";
import { ViewResizeTracker } from "./ViewResizeTracker";

/** Sets its node's width from the canvas width, less the desktop side bar, within bounds. */
export class WidthByCanvas extends Component {
	static override props: PropSchema = { minWidth: prop.value(0), maxWidth: prop.value(0) };

	minWidth = 0;
	maxWidth = 0;

	override onLoad(): void {
		ViewResizeTracker.inst.on(ViewResizeTracker.EVENT_ON_RESIZE, this, this.onResize);
	}

	override onDestroy(): void {
		ViewResizeTracker.inst.off(ViewResizeTracker.EVENT_ON_RESIZE, this, this.onResize);
	}

	override update(): void {
		this.enabled = false;
		const canvas = Canvas.instance?.node;
		if (!canvas) return;
		const bar = Env.desk ? Env.DESKTOP_BAR_WIDTH : 0;
		// The maximum is applied last and so beats the minimum: with bounds 600 and 900, a free
		// width of 1000 gives 900. A maximum of 0 means width 0, not unlimited.
		this.node.width = Math.min(Math.max(this.minWidth, canvas.width - bar), this.maxWidth);
	}

	private onResize(): void {
		this.enabled = true;
	}
}

registerComponent("WidthByCanvas", WidthByCanvas, { menu: "View/WidthByCanvas" });
