import type { AudioClip } from "./AudioClip";

/** One playing (or ready) instance of a clip in the audio backend. */
export interface AudioVoice {
	/** 0..1. */
	volume: number;
	loop: boolean;
	readonly playing: boolean;
	/** Seconds into the clip. */
	currentTime: number;
	/** Starts or continues from `offset` seconds. */
	play(offset: number): void;
	/** Holds the position. */
	pause(): void;
	/** Ends and rewinds. */
	stop(): void;
	/** Called when a non-looping play reaches the clip's end. */
	onEnded: (() => void) | null;
	dispose(): void;
}

/** What an audio backend offers: the browser's Web Audio engine, or the recording fake in tests. */
export interface IAudioEngine {
	createVoice(clip: AudioClip): AudioVoice;
	/** The page has allowed audio (the first gesture was seen). */
	readonly unlocked: boolean;
	/** 0..1, over every voice. */
	masterVolume: number;
}

/** Stands in until a backend installs its engine: voices keep their state and make no sound. */
class SilentAudioEngine implements IAudioEngine {
	readonly unlocked = false;
	masterVolume = 1;

	createVoice(): AudioVoice {
		return {
			volume: 1,
			loop: false,
			playing: false,
			currentTime: 0,
			onEnded: null,
			play(offset: number) {
				this.currentTime = offset;
			},
			pause() {},
			stop() {
				this.currentTime = 0;
			},
			dispose() {},
		};
	}
}

/** The installed audio engine. */
export let audioEngine: IAudioEngine = new SilentAudioEngine();

/** Installs the engine that audio sources create their voices with; null restores the silent one. */
export function installAudioEngine(engine: IAudioEngine | null): void {
	audioEngine = engine ?? new SilentAudioEngine();
}
