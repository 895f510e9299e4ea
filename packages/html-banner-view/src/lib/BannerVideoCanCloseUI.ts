import type { BannerUI } from "./BannerUI";
import { VIDEO_MAX_SECONDS, type VideoControls } from "./VideoControls";
import { VideoPauseOnLostFocus } from "./VideoPauseOnLostFocus";

/**
 * A video that may close once its play position passed the delay. A video that ends, fails, or never gets that
 * far within the time limit gets an active close control all the same, so the overlay always has a way out, whether
 * or not its play ever settles.
 */
export class BannerVideoCanCloseUI implements BannerUI {
	private readonly watch: VideoPauseOnLostFocus;
	private limit: ReturnType<typeof setTimeout> | undefined;
	private freed = false;
	private cleared = false;

	constructor(private readonly c: VideoControls) {
		this.watch = new VideoPauseOnLostFocus(c.doc, c.video);
	}

	get canClose(): boolean {
		return this.freed || this.c.closeButton.enabled;
	}

	async show(onClose: (declined: boolean) => void): Promise<void> {
		const c = this.c;
		c.closeButton.enabled = false;
		c.closeButton.setHandler(() => onClose(false));
		const free = () => {
			this.freed = true;
			c.countdown.clear();
			c.closeButton.enabled = true;
		};
		c.video.addEventListener("error", free, { once: true });
		this.limit = setTimeout(free, (c.maxSeconds ?? VIDEO_MAX_SECONDS) * 1000);
		await this.watch.playVideoAndStartWatching();
		if (this.cleared) {
			this.watch.stopWatching();
			return;
		}
		if (c.debug) console.log("[CrossPromo] video play started: ", c.video.currentSrc);
		if (this.freed) {
			c.closeButton.start(() => onClose(false));
			return;
		}
		c.countdown.setVideo(c.video, () => {
			if (c.debug) console.log("[CrossPromo] video finished: ", c.video.currentSrc);
			free();
		});
		c.closeButton.start(() => onClose(false));
		if (!this.freed) c.closeButton.enabled = false;
		c.sound.setMedia(c.video);
	}

	clear(): void {
		this.cleared = true;
		if (this.limit !== undefined) clearTimeout(this.limit);
		this.c.countdown.clear();
		this.c.closeButton.clear();
		this.c.sound.clear();
		this.watch.stopWatching();
	}

	onBeforeClickProcessed(): void {
		void this.watch.pauseAndStopWatching();
	}

	onAfterClickProcessed(): void {
		void this.watch.playVideoAndStartWatching();
	}
}
