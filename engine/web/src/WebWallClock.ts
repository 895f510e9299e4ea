import { engineLog, type WallClock } from "engine/core";
import { browserPageHost, type PageHost } from "./PageHost";

/**
 * The wall clock of the browser: Date.now, the page's timers and one animation-frame loop shared by every
 * page-frame listener. The loop runs only while someone listens, and goes on while the director is paused.
 */
export class WebWallClock implements WallClock {
	private readonly listeners: ((nowMs: number) => void)[] = [];
	private frameId: number | null = null;

	constructor(private readonly host: PageHost = browserPageHost()) {}

	now(): number {
		return this.host.now();
	}

	setTimeout(cb: () => void, ms: number): number {
		return this.host.setTimeout(cb, ms);
	}

	clearTimeout(id: number): void {
		this.host.clearTimeout(id);
	}

	setInterval(cb: () => void, ms: number): number {
		return this.host.setInterval(cb, ms);
	}

	clearInterval(id: number): void {
		this.host.clearInterval(id);
	}

	/** Calls cb with the wall-clock time at every page animation frame until the returned function is called. */
	onPageFrame(cb: (nowMs: number) => void): () => void {
		const entry = (nowMs: number): void => cb(nowMs);
		this.listeners.push(entry);
		if (this.frameId === null) this.frameId = this.host.requestAnimationFrame(this.onFrame);
		return () => {
			const at = this.listeners.indexOf(entry);
			if (at >= 0) this.listeners.splice(at, 1);
			if (this.listeners.length === 0 && this.frameId !== null) {
				this.host.cancelAnimationFrame(this.frameId);
				this.frameId = null;
			}
		};
	}

	private readonly onFrame = (): void => {
		this.frameId = null;
		const nowMs = this.host.now();
		for (const listener of this.listeners.slice()) {
			if (!this.listeners.includes(listener)) continue;
			try {
				listener(nowMs);
			} catch (error) {
				engineLog.error("[WebWallClock] page-frame listener failed", error);
			}
		}
		if (this.listeners.length > 0 && this.frameId === null) {
			this.frameId = this.host.requestAnimationFrame(this.onFrame);
		}
	};
}
