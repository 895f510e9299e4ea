/*
 * Passes the engine's resize event on through one shared dispatcher, made on first use. Layout
 * components subscribe when they load and must unsubscribe when destroyed, since the dispatcher
 * outlives them.
 */
import { screenInfo } from "engine/core";
import { EventDispatcher } from "quillfen-events";

/** The single source of resize notices for the layout components. */
export class ViewResizeTracker extends EventDispatcher {
	static readonly EVENT_ON_RESIZE = "resize";
	private static _inst: ViewResizeTracker | null = null;

	static get inst(): ViewResizeTracker {
		if (!ViewResizeTracker._inst) {
			const tracker = new ViewResizeTracker();
			screenInfo.on("resize", () => tracker.event(ViewResizeTracker.EVENT_ON_RESIZE));
			ViewResizeTracker._inst = tracker;
		}
		return ViewResizeTracker._inst;
	}
}
