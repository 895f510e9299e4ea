// @vitest-environment happy-dom
import { AudioClip } from "engine/core";
import { describe, expect, it } from "vitest";
import {
	type AudioGraphContext,
	type AudioGraphGain,
	type AudioGraphNode,
	type AudioGraphSource,
	WebAudioEngine,
} from "./WebAudioEngine";

class FakeNode implements AudioGraphNode {
	connected: AudioGraphNode | null = null;
	connect(target: AudioGraphNode): unknown {
		this.connected = target;
		return target;
	}
	disconnect(): void {
		this.connected = null;
	}
}
class FakeGain extends FakeNode implements AudioGraphGain {
	/**
	 * A plain object is enough here, because voices and the engine read and write only gain.value.
	 * It starts at 1, as a real gain node does.
	 */
	readonly gain = { value: 1 };
}
class FakeSource extends FakeNode implements AudioGraphSource {
	buffer: AudioBuffer | null = null;
	loop = false;
	onended: ((event: Event) => void) | null = null;
	/**
	 * Holds the arguments of the last start call, or null while the source was never started.
	 */
	started: [number, number] | null = null;
	stopped = false;
	start(when: number, offset: number): void {
		this.started = [when, offset];
	}
	stop(): void {
		this.stopped = true;
	}
}
class FakeContext implements AudioGraphContext {
	currentTime = 0;
	/**
	 * Starts suspended, as a browser's context does before a gesture, so an engine built over it
	 * counts as not yet unlocked.
	 */
	state = "suspended";
	readonly destination = new FakeNode();
	/**
	 * One entry per play that reached the graph: pausing and playing again, or seeking while
	 * playing, adds a new source, so index 1 is the second start.
	 */
	readonly sources: FakeSource[] = [];
	createGain(): FakeGain {
		return new FakeGain();
	}
	createBufferSource(): FakeSource {
		const s = new FakeSource();
		this.sources.push(s);
		return s;
	}
	async resume(): Promise<void> {
		// Runs before the promise settles, so the new state is visible as soon as resume returns;
		// callbacks chained on the promise still need a microtask.
		this.state = "running";
	}
	async suspend(): Promise<void> {
		this.state = "suspended";
	}
	createBuffer(_channels: number, length: number, sampleRate: number): AudioBuffer {
		const data = new Float32Array(length);
		// The overrides come after the spread, so getChannelData returns the copied samples and
		// not the empty array of fakeBuffer.
		return {
			...fakeBuffer,
			duration: length / sampleRate,
			copyToChannel: (from: Float32Array) => data.set(from),
			getChannelData: () => data,
		} as unknown as AudioBuffer;
	}
	async decodeAudioData(): Promise<AudioBuffer> {
		return { ...fakeBuffer, duration: 3 } as AudioBuffer;
	}
}

/**
 * These two properties are what the engine looks for to accept clip data as an audio buffer;
 * without either one the voice would be silent.
 */
const fakeBuffer = { numberOfChannels: 1, getChannelData: () => new Float32Array(0) } as unknown as AudioBuffer;
const clip = new AudioClip("click", 2, fakeBuffer);

function setup() {
	const context = new FakeContext();
	const engine = new WebAudioEngine(context);
	return { context, engine };
}

describe("WebAudioEngine voices", () => {
	it("keep their position across pause and resume on the context clock", () => {
		const { context, engine } = setup();
		const voice = engine.createVoice(clip);
		voice.play(0.5);
		context.currentTime = 0.75;
		// Started at offset 0.5 on clock 0, so at clock 0.75 the position is 0.5 + 0.75 = 1.25,
		// still below the clip's 2 seconds.
		expect(voice.currentTime).toBeCloseTo(1.25);
		voice.pause();
		expect(voice.playing).toBe(false);
		expect(context.sources[0]?.stopped).toBe(true);
		context.currentTime = 10;
		// The clock has moved on to 10, but a paused voice reports its stored offset and ignores
		// the clock.
		expect(voice.currentTime).toBeCloseTo(1.25);
		voice.play(voice.currentTime);
		expect(context.sources[1]?.started).toEqual([0, 1.25]);
	});

	it("wrap around while looping and rewind on stop", () => {
		const { context, engine } = setup();
		const voice = engine.createVoice(clip);
		voice.loop = true;
		voice.play(0);
		context.currentTime = 5;
		// Five seconds into a looping 2 second clip gives 5 % 2 = 1.
		expect(voice.currentTime).toBeCloseTo(1);
		expect(context.sources[0]?.loop).toBe(true);
		voice.stop();
		expect(voice.currentTime).toBe(0);
	});

	it("report their end once, and not after a stop", () => {
		const { context, engine } = setup();
		const voice = engine.createVoice(clip);
		let ended = 0;
		voice.onEnded = () => ended++;
		voice.play(0);
		context.sources[0]?.onended?.(new Event("ended"));
		expect(ended).toBe(1);
		expect(voice.playing).toBe(false);
		voice.play(0);
		// Taken before the stop, since the voice drops its own reference to the source when it
		// halts.
		const second = context.sources[1]!;
		voice.stop();
		// Stopping has set the source's onended to null, so this late event reaches nothing and
		// the count stays at 1.
		second.onended?.(new Event("ended"));
		expect(ended).toBe(1);
	});

	it("seek while playing and clamp volumes", () => {
		const { context, engine } = setup();
		const voice = engine.createVoice(clip);
		voice.play(0);
		// Setting the position of a playing voice halts the current source and starts another at
		// the new offset, hence the check on index 1.
		voice.currentTime = 1.5;
		expect(context.sources[1]?.started).toEqual([0, 1.5]);
		voice.volume = 3;
		expect(voice.volume).toBe(1);
		engine.masterVolume = -1;
		expect(engine.masterVolume).toBe(0);
	});

	it("play clips decoded from fetched data", async () => {
		const { context, engine } = setup();
		const decoded = await engine.decode("chime", new ArrayBuffer(8));
		expect([decoded.name, decoded.duration]).toEqual(["chime", 3]);
		engine.createVoice(decoded).play(0);
		expect(context.sources).toHaveLength(1);
	});

	it("play clips made from generated samples", () => {
		const { context, engine } = setup();
		const tone = engine.clipFromSamples("tone", new Float32Array(4410).fill(0.5), 44100);
		// 4410 samples at 44100 per second last 0.1 seconds.
		expect([tone.name, tone.duration]).toEqual(["tone", 0.1]);
		// 0.5 has an exact 32-bit float form, so strict equality holds after the copy.
		expect((tone.data as AudioBuffer).getChannelData(0)[10]).toBe(0.5);
		engine.createVoice(tone).play(0);
		expect(context.sources).toHaveLength(1);
	});

	it("stay silent for a clip without decoded sound", () => {
		const { context, engine } = setup();
		const voice = engine.createVoice(new AudioClip("missing", 1));
		voice.play(0);
		expect(voice.playing).toBe(false);
		expect(context.sources).toHaveLength(0);
	});
});

describe("WebAudioEngine unlocking", () => {
	it("resumes the context at the first gesture and stops listening", async () => {
		const { context, engine } = setup();
		const target = new EventTarget();
		engine.unlockOnGesture(target);
		expect(engine.unlocked).toBe(false);
		target.dispatchEvent(new Event("pointerdown"));
		// The listeners are removed in a callback on the resume promise, so microtasks must run
		// before the next gesture is sent.
		await Promise.resolve();
		await Promise.resolve();
		expect(engine.unlocked).toBe(true);
		context.state = "suspended";
		// A listener still attached would set the state back to running here; the engine staying
		// locked shows that it was removed.
		target.dispatchEvent(new Event("keydown"));
		await Promise.resolve();
		expect(engine.unlocked).toBe(false);
	});

	it("suspends while the page is hidden and resumes after show only once unlocked", async () => {
		const { context, engine } = setup();
		// The context was suspended when this engine took it and no gesture followed, so resume
		// leaves it alone.
		engine.resume();
		await Promise.resolve();
		expect(context.state).toBe("suspended");
		await context.resume();
		// The engine reads the context's state on construction; taking one that already runs
		// counts as unlocked, which lets the later resume through.
		const unlockedEngine = new WebAudioEngine(context);
		unlockedEngine.suspend();
		await Promise.resolve();
		expect(context.state).toBe("suspended");
		unlockedEngine.resume();
		await Promise.resolve();
		expect(context.state).toBe("running");
	});
});

describe("WebAudioEngine's context made on first need", () => {
	it("decodes through the decoder, then makes the context for the first voice or gesture only", async () => {
		const made: FakeContext[] = [];
		const decoder = new FakeContext();
		const target = new EventTarget();
		const engine = new WebAudioEngine(
			() => {
				const context = new FakeContext();
				made.push(context);
				return context;
			},
			() => decoder,
		);
		// No context exists yet, so the value is kept in the engine and written to the master gain
		// when the context is made.
		engine.masterVolume = 0.4;
		engine.unlockOnGesture(target);
		const decoded = await engine.decode("click", new ArrayBuffer(8));
		expect(decoded.duration).toBe(3);
		expect(made).toHaveLength(0);
		expect(engine.unlocked).toBe(false);
		// Neither call makes a context. The resume also clears the hidden flag, without which the
		// engine would ignore the pointerdown below.
		engine.suspend();
		engine.resume();
		engine.createVoice(decoded).play(0);
		expect(made).toHaveLength(1);
		expect(made[0]?.sources).toHaveLength(1);
		expect(engine.masterVolume).toBe(0.4);
		target.dispatchEvent(new Event("pointerdown"));
		await Promise.resolve();
		expect(made).toHaveLength(1);
		expect(engine.unlocked).toBe(true);
	});

	it("makes the context at the first gesture when no voice came first", async () => {
		const made: FakeContext[] = [];
		const target = new EventTarget();
		const engine = new WebAudioEngine(() => {
			const context = new FakeContext();
			made.push(context);
			return context;
		});
		engine.unlockOnGesture(target);
		target.dispatchEvent(new Event("keydown"));
		await Promise.resolve();
		expect(made).toHaveLength(1);
		expect(engine.unlocked).toBe(true);
	});
});
