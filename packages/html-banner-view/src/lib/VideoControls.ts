import type { CloseButton } from "./CloseButton";
import type { SoundButton } from "./SoundButton";
import type { VideoCountdown } from "./VideoCountdown";

/** The controls a video strategy works with. */
export interface VideoControls {
	doc: Document;
	video: HTMLVideoElement;
	closeButton: CloseButton;
	countdown: VideoCountdown;
	sound: SoundButton;
	debug: boolean;
	/** Seconds after which a video that never started or never ended may be closed all the same. */
	maxSeconds?: number;
}

/** Seconds a video banner may keep the overlay up without a way out. */
export const VIDEO_MAX_SECONDS = 45;
