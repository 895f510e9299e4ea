/*
 * Shows the remaining seconds of a video and reports when it has played out. `setVideo` starts a
 * poll that repaints the number, sets the close control and calls the callback at the end; `clear`
 * hides the element and ends the poll.
 */
import type { CloseButton } from "./CloseButton";

/** The counter of a video's remaining seconds; it also unlocks the close control once the delay has played. */
export class VideoCountdown {
	private _video: HTMLVideoElement | undefined;
	private onPlayed: (() => void) | undefined;
	private timer: ReturnType<typeof setInterval> | undefined;

	constructor(
		private readonly element: HTMLElement,
		private readonly closeButton: CloseButton,
		private readonly delaySeconds: number,
	) {}

	get video(): HTMLVideoElement | undefined {
		return this._video;
	}

	setVideo(video: HTMLVideoElement, onPlayed: () => void): void {
		// Ends an earlier poll first, so that two intervals never drive the same element.
		this.stop();
		if (!video) throw new Error("VideoCountdown.setVideo: value is undefined");
		if (!onPlayed) throw new Error("VideoCountdown.setVideo: onPlayed is undefined");
		this._video = video;
		this.onPlayed = onPlayed;
		this.element.style.display = "";
		this.update();
		this.timer = setInterval(() => this.update(), 250);
	}

	clear(): void {
		this.element.style.display = "none";
		this.onPlayed = undefined;
		this.stop();
	}

	private stop(): void {
		if (this.timer !== undefined) clearInterval(this.timer);
		this.timer = undefined;
	}

	private update(): void {
		const v = this._video;
		if (!v) return;
		const left = v.duration - v.currentTime;
		// The duration is NaN until the metadata has loaded; NaN also fails the `<= 0` test below,
		// so the callback stays quiet.
		this.element.textContent = Number.isNaN(left) ? "--" : String(Math.round(left));
		this.closeButton.enabled = v.currentTime > this.delaySeconds;
		if (left <= 0) this.onPlayed?.();
	}
}
