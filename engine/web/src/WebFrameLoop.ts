import { engineLog } from "engine/core";
import { browserPageHost, type PageHost } from "./PageHost";

/** What the frame loop drives: the director's tick. */
export interface FrameTarget {
	tick(dt: number): void;
}

/** The page's visibility: the document in the browser. */
export interface VisibilitySource {
	readonly hidden: boolean;
	addEventListener(type: "visibilitychange", listener: () => void): void;
	removeEventListener(type: "visibilitychange", listener: () => void): void;
}

/** What the loop reports when the page goes to the background and comes back. */
export interface VisibilityHandlers {
	onHide(): void;
	onShow(): void;
}

/**
 * Runs one engine frame per page animation frame. dt is the time since the previous frame in seconds, at most
 * maxFrameDt; the first frame after start and after the page comes back has dt 0, and no frame runs while the page
 * is hidden, so hidden time never enters frame time.
 */
export class WebFrameLoop {
	/** Longest frame step in seconds; longer gaps (a stall) are cut to it. */
	maxFrameDt = 1;
	private frameId: number | null = null;
	private lastMs: number | null = null;
	private started = false;
	private hidden: boolean;

	constructor(
		private readonly target: FrameTarget,
		private readonly visibility: VisibilitySource,
		private readonly handlers: VisibilityHandlers,
		private readonly host: PageHost = browserPageHost(),
		private readonly reportError: (error: unknown) => void = (error) =>
			engineLog.error("[WebFrameLoop] frame failed", error),
	) {
		this.hidden = visibility.hidden;
	}

	get running(): boolean {
		return this.started;
	}

	start(): void {
		if (this.started) return;
		this.started = true;
		this.lastMs = null;
		this.visibility.addEventListener("visibilitychange", this.onVisibility);
		this.hidden = this.visibility.hidden;
		if (!this.hidden) this.request();
	}

	stop(): void {
		if (!this.started) return;
		this.started = false;
		this.visibility.removeEventListener("visibilitychange", this.onVisibility);
		this.cancel();
	}

	private readonly onVisibility = (): void => {
		const hidden = this.visibility.hidden;
		if (hidden === this.hidden) return;
		this.hidden = hidden;
		if (hidden) {
			this.cancel();
			this.handlers.onHide();
		} else {
			this.lastMs = null;
			this.handlers.onShow();
			this.request();
		}
	};

	private readonly onFrame = (timeMs: number): void => {
		this.frameId = null;
		if (!this.started || this.hidden) return;
		const last = this.lastMs;
		this.lastMs = timeMs;
		const dt = last === null ? 0 : Math.min(Math.max(0, (timeMs - last) / 1000), this.maxFrameDt);
		this.request();
		try {
			this.target.tick(dt);
		} catch (error) {
			this.reportError(error);
		}
	};

	private request(): void {
		if (this.frameId === null) this.frameId = this.host.requestAnimationFrame(this.onFrame);
	}

	private cancel(): void {
		if (this.frameId !== null) this.host.cancelAnimationFrame(this.frameId);
		this.frameId = null;
		this.lastMs = null;
	}
}
