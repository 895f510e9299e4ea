import { screenInfo } from "engine/core";
import { EventDispatcher } from "quillfen-events";

/** The single source of resize notices for the layout components. */
export class ViewResizeTracker extends EventDispatcher {
	static readonly EVENT_ON_RESIZE = "resize";
	private static _inst: ViewResizeTracker | null = null;

	/** Made on first use; from then on it fires "resize" at every resize of the view. */
	static get inst(): ViewResizeTracker {
		ViewResizeTracker._inst ??= new ViewResizeTracker();
		return ViewResizeTracker._inst;
	}

	private constructor() {
		super();
		screenInfo.on("resize", () => this.event(ViewResizeTracker.EVENT_ON_RESIZE), this);
	}
}
