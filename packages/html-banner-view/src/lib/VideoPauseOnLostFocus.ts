/*
 * Polls the document's focus and pauses or resumes the wrapped video to match. Each tick compares
 * the focus with the video's state, and flags keep ticks and plays from overlapping. On touch
 * devices `startWatching` does nothing, while playing and pausing still work.
 */
import { VideoWrapper } from "./VideoWrapper";

/** Pauses a video while the page has lost the focus and resumes it on return; pointer pages only. */
export class VideoPauseOnLostFocus {
	readonly wrapper: VideoWrapper;
	/**
	 * Set only after a pause made by `tick`, so a video paused by other means is not resumed when
	 * the focus returns.
	 */
	private pausedByWatcher = false;
	private playPending = false;
	private ticking = false;
	private readonly supported: boolean;
	private poll: ReturnType<typeof setInterval> | undefined;

	constructor(
		private readonly doc: Document,
		video: HTMLVideoElement,
	) {
		this.wrapper = new VideoWrapper(video);
		const touch = "ontouchstart" in doc.documentElement || (globalThis.navigator?.maxTouchPoints ?? 0) > 1;
		this.supported = !touch;
	}

	get hasFocus(): boolean {
		return this.doc.hasFocus();
	}

	startWatching(): void {
		if (!this.supported) return;
		this.stopWatching();
		this.poll = setInterval(() => void this.tick(), 100);
	}

	stopWatching(): void {
		if (this.poll !== undefined) clearInterval(this.poll);
		this.poll = undefined;
	}

	/**
	 * `playVideo` logs a refused play instead of throwing, so the watching starts even then.
	 */
	async playVideoAndStartWatching(): Promise<void> {
		await this.playVideo();
		this.startWatching();
	}

	async pauseAndStopWatching(): Promise<void> {
		// The poll stops first, so that no new tick acts on the video during the pause.
		this.stopWatching();
		await this.wrapper.pause();
	}

	async playVideo(): Promise<void> {
		if (this.playPending) return;
		this.playPending = true;
		try {
			await this.wrapper.playVideo();
		} catch (error) {
			console.log("[CrossPromo] playVideo error", error);
		} finally {
			this.playPending = false;
		}
	}

	private async tick(): Promise<void> {
		// The interval does not wait for a tick's promise, so a slow play or pause would otherwise
		// meet a second tick 100 ms later.
		if (this.ticking) return;
		this.ticking = true;
		try {
			if (this.hasFocus) {
				if (this.pausedByWatcher && this.wrapper.paused) {
					console.log("[CrossPromo] video resumed because of focus");
					await this.playVideo();
					this.pausedByWatcher = false;
				}
			} else if (!this.wrapper.paused) {
				console.log("[CrossPromo] video paused because of lost focus");
				await this.wrapper.pause();
				this.pausedByWatcher = true;
			}
		} finally {
			this.ticking = false;
		}
	}
}
