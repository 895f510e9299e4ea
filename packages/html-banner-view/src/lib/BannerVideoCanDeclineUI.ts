/*
 * Lets a video banner close on either of two conditions: forced, set when the wait is given up or
 * the user confirms leaving, and ended, worked out from the play position. The error listener and
 * the time limit are armed before play is awaited, so a play promise that never settles still
 * leads to an active control. The owner calls clear at the end, which stops that timer.
 */
import type { AskWindow } from "./AskWindow";
import type { BannerUI } from "./BannerUI";
import { VIDEO_MAX_SECONDS, type VideoControls } from "./VideoControls";
import { VideoPauseOnLostFocus } from "./VideoPauseOnLostFocus";

/**
 * A rewarded video that asks before an early close: resume, or leave without the reward. A video that fails or
 * outlasts the time limit may be left at once, but as declined: an unwatched video never earns the reward.
 */
export class BannerVideoCanDeclineUI implements BannerUI {
	private readonly watch: VideoPauseOnLostFocus;
	private forced = false;
	private limit: ReturnType<typeof setTimeout> | undefined;

	constructor(
		private readonly c: VideoControls,
		private readonly ask: AskWindow,
	) {
		this.watch = new VideoPauseOnLostFocus(c.doc, c.video);
	}

	get canClose(): boolean {
		return this.forced || this.ended;
	}

	private get ended(): boolean {
		const v = this.c.video;
		// Before metadata arrives duration is NaN, so the video does not count as ended; at 15 of
		// 15 seconds it does.
		return v.duration > 0 && v.currentTime >= v.duration;
	}

	async show(onClose: (declined: boolean) => void): Promise<void> {
		const c = this.c;
		c.closeButton.enabled = false;
		const giveUp = () => {
			this.forced = true;
			c.countdown.clear();
			// ended is read at the click, so a video that did finish is not declined.
			c.closeButton.start(() => onClose(!this.ended));
		};
		c.video.addEventListener("error", giveUp, { once: true });
		this.limit = setTimeout(giveUp, (c.maxSeconds ?? VIDEO_MAX_SECONDS) * 1000);
		await this.watch.playVideoAndStartWatching();
		// giveUp already installed its handler; going on would replace it and disable the control.
		if (this.forced) return;
		c.closeButton.start(() => void this.onCloseClicked(onClose));
		c.closeButton.enabled = false;
		if (c.debug) console.log("[CrossPromo] declinable video play started: ", c.video.currentSrc);
		c.countdown.setVideo(c.video, () => {
			if (c.debug) console.log("[CrossPromo] declinable video finished: ", c.video.currentSrc);
			c.countdown.clear();
			c.closeButton.enabled = true;
		});
		c.sound.setMedia(c.video);
	}

	private async onCloseClicked(onClose: (declined: boolean) => void): Promise<void> {
		if (this.ended) {
			onClose(false);
			return;
		}
		this.c.video.pause();
		this.watch.stopWatching();
		if (await this.ask.open()) {
			await this.watch.playVideoAndStartWatching();
			return;
		}
		// Must precede onClose, since the banner refuses to close while canClose is false.
		this.forced = true;
		onClose(true);
	}

	clear(): void {
		if (this.limit !== undefined) clearTimeout(this.limit);
		this.c.countdown.clear();
		this.c.closeButton.clear();
		this.c.sound.clear();
		this.watch.stopWatching();
	}

	onBeforeClickProcessed(): void {
		this.watch.stopWatching();
		this.c.video.pause();
	}

	onAfterClickProcessed(): void {
		void this.watch.playVideoAndStartWatching();
	}
}
