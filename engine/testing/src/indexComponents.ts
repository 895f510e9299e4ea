import { audioEngine } from "engine/core";
import { FakeAudioEngine } from "./FakeAudioEngine";

export { type AudioLogEntry, FakeAudioEngine } from "./FakeAudioEngine";

/** The recording audio engine of the current driver (the same as its `audio`). */
export function fakeAudio(): FakeAudioEngine {
	if (!(audioEngine instanceof FakeAudioEngine)) throw new Error("[TestDriver] no FakeAudioEngine installed");
	return audioEngine;
}
