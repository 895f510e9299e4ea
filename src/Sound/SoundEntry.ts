import type { AudioSource } from "engine/core";

/** One sound effect found in the sound prefab. */
export class SoundEntry {
	/** Wall-clock milliseconds of the last play that passed the interval test; 0 at first. */
	stamp = 0;

	constructor(readonly source: AudioSource) {}
}
