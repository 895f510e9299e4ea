/** Whether a media element carries sound, as far as the browser tells. */
export function hasAudio(media: HTMLMediaElement): boolean {
	const m = media as HTMLMediaElement & { webkitAudioDecodedByteCount?: number; mozHasAudio?: boolean };
	if (typeof m.webkitAudioDecodedByteCount === "number") return m.webkitAudioDecodedByteCount > 0;
	if (typeof m.mozHasAudio === "boolean") return m.mozHasAudio;
	return true;
}

/** The mute toggle of a video banner, shown two seconds after the start when the video has sound. */
export class SoundButton {
	private timer: ReturnType<typeof setTimeout> | undefined;

	constructor(
		private readonly element: HTMLElement,
		private readonly onMarkup = "\u{1F50A}",
		private readonly offMarkup = "\u{1F507}",
	) {}

	setMedia(media: HTMLMediaElement): void {
		const paint = () => {
			this.element.textContent = media.muted ? this.offMarkup : this.onMarkup;
		};
		paint();
		this.element.onclick = (e) => {
			e.preventDefault();
			media.muted = !media.muted;
			paint();
		};
		this.timer = setTimeout(() => {
			this.element.style.display = hasAudio(media) ? "" : "none";
		}, 2000);
	}

	clear(): void {
		this.element.style.display = "none";
		if (this.timer !== undefined) clearTimeout(this.timer);
		this.timer = undefined;
		this.element.onclick = null;
	}
}
