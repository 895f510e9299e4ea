/** A video element whose pauses wait for a pending play, and which plays again when it stalled while it should run. */
export class VideoWrapper {
	private shouldPlay = false;
	private pending: Promise<void> | undefined;

	constructor(readonly video: HTMLVideoElement) {
		video.addEventListener("canplay", () => {
			if (this.shouldPlay && video.paused) {
				console.warn(
					"[CrossPromo] VideoWrapper onCanPlay detected that video should be playing, but it is paused. Trying to play it.",
				);
				void this.playVideo().catch(() => undefined);
			}
		});
	}

	get paused(): boolean {
		return this.video.paused;
	}

	async playVideo(): Promise<void> {
		this.shouldPlay = true;
		const p = Promise.resolve(this.video.play());
		this.pending = p;
		try {
			await p;
		} finally {
			if (this.pending === p) this.pending = undefined;
		}
	}

	async pause(): Promise<void> {
		this.shouldPlay = false;
		const p = this.pending;
		if (p) await p.catch(() => undefined);
		this.pending = undefined;
		this.video.pause();
	}
}
