/*
 * Drives an audio source through play, pause, resume and stop against a fake backend that logs
 * voice operations. A shared helper gives each test its own driver, node and source with a
 * ten-second clip. Tests move time by advancing the wall clock, so expected positions follow from
 * the milliseconds passed.
 */
import { fakeAudio, TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { AudioClip } from "./AudioClip";
import { AudioSource } from "./AudioSource";

let d: TestDriver;
afterEach(() => d?.dispose());

const music = new AudioClip("music", 10);

async function source(init: Partial<AudioSource> = {}) {
	d = TestDriver.create();
	await d.launch();
	const n = new Node("snd");
	const src = n.addComponent(AudioSource);
	// The clip is set before the node joins the canvas, because onEnable skips playOnLoad while
	// the clip is null.
	Object.assign(src, { clip: music, ...init });
	d.canvas.addChild(n);
	return { n, src, audio: fakeAudio() };
}

describe("AudioSource", () => {
	it("plays from the start on the wall clock, also while the director is paused", async () => {
		const { src, audio } = await source();
		src.play();
		d.pause();
		d.advanceWallClock(2500);
		expect(src.currentTime).toBeCloseTo(2.5);
		expect(audio.playing()).toEqual(["music"]);
		// The first play() left startAt at 0, so this one restarts instead of continuing at 2.5.
		src.play();
		expect(src.currentTime).toBe(0);
	});

	it("pause keeps the position, resume goes on, stop rewinds; a time written while stopped starts the next play", async () => {
		const { src, audio } = await source({ volume: 0.5, loop: true });
		src.play();
		d.advanceWallClock(1000);
		src.pause();
		d.advanceWallClock(1000);
		expect(src.currentTime).toBeCloseTo(1);
		src.resume();
		d.advanceWallClock(500);
		expect(src.currentTime).toBeCloseTo(1.5);
		src.stop();
		expect(src.isPlaying).toBe(false);
		expect(src.currentTime).toBe(0);
		// Must follow stop(), which zeroes startAt; the next play() then uses up the 4.
		src.currentTime = 4;
		src.play();
		expect(src.currentTime).toBeCloseTo(4);
		// resume() passes on the held position, hence play1: the second spent paused adds nothing.
		expect(audio.log.filter((e) => e.op !== "volume").map((e) => `${e.op}${e.value ?? ""}`)).toEqual([
			"play0",
			"pause",
			"play1",
			"stop",
			"play4",
		]);
	});

	it("does not play on an inactive node; disabling stops; playOnLoad plays at each enable", async () => {
		const { n, src, audio } = await source({ playOnLoad: true });
		expect(src.isPlaying).toBe(true);
		n.active = false;
		expect(src.isPlaying).toBe(false);
		// play() returns early on an inactive node, before any voice is started.
		src.play();
		expect(audio.playing()).toEqual([]);
		n.active = true;
		expect(src.isPlaying).toBe(true);
	});

	it("a play-once clip ends at its length; volume applies at once and is clamped", async () => {
		const { src, audio } = await source();
		src.play();
		src.volume = 3;
		expect(audio.log.at(-1)).toMatchObject({ op: "volume", value: 1 });
		d.advanceWallClock(10_500);
		expect(src.isPlaying).toBe(false);
	});
});
