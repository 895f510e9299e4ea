/*
 * Checks the particle, skeleton and colour helpers against real engine objects, mostly by reading
 * what they write or by spying on the calls they make. The sprite-sheet tests emit a particle
 * through the hooked simulator, set its age by hand and read the texture coordinates back from the
 * vertex buffer, so no frames need to run. The update-order tests do run a frame and look at which
 * systems were stepped, and with what time. Components that read their settings on load are
 * configured while their node is inactive.
 */
import {
	Color,
	Node,
	type Particle,
	ParticleSystem,
	ParticleSystemEx,
	SkeletonData,
	SpriteFrame,
	Texture2D,
	Vec2,
} from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ColorListAsset } from "./ColorListAsset";
import { ColorMaskListAssetEntry } from "./ColorMaskListAssetEntry";
import { ParticleFix } from "./ParticleFix";
import { ParticleFrames } from "./ParticleFrames";
import { ParticlesLaterUpdate } from "./ParticlesLaterUpdate";
import { SkeletonMixDurations } from "./SkeletonMixDurations";
import { SkeletonUtils } from "./SkeletonUtils";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

function node(name: string, parent: Node = driver.canvas, active = true): Node {
	const n = new Node(name);
	n.active = active;
	parent.addChild(n);
	return n;
}

/**
 * Builds a particle system with a `ParticleFrames` on an inactive node. The settings must be
 * assigned before activation, since `onLoad` computes the usable cells from them, and the
 * simulator is read only after it.
 */
function sheet(settings: Partial<ParticleFrames>, rotated = false) {
	const n = node("fx", driver.canvas, false);
	const system = n.addComponent(ParticleSystem);
	system.spriteFrame = new SpriteFrame(Texture2D.fromPixels(2, 2, new Uint8Array(16)), undefined, rotated);
	const frames = n.addComponent(ParticleFrames);
	Object.assign(frames, settings);
	n.active = true;
	const sim = system.simulator!;
	// Goes through the replaced `emitParticle`, so the particle returned already has its `pf`
	// fields filled in.
	const emit = (): Particle => {
		sim.emitParticle();
		return sim.particles.at(-1)!;
	};
	/** The u, v of the bottom-left and top-right corners after a write at that age. */
	const cellAt = (p: Particle, age: number) => {
		// `writeFrame` takes the age as `pfLife` minus `timeToLive`, so lowering the time left
		// places the particle at exactly that age.
		p.timeToLive = (p.pfLife as number) - age;
		sim.writeVertices(p, new Vec2(), sim.buffer, 0);
		const v = sim.buffer.vData;
		return [v[2], v[3], v[17], v[18]].map((x) => Math.round((x ?? 0) * 100) / 100);
	};
	return { n, frames, sim, emit, cellAt };
}

describe("ParticleFrames", () => {
	it("uses at most the cells of the sheet", () => {
		// 4 x 2 gives 8 cells, which caps the 10 frames asked for.
		const { frames } = sheet({ columns: 4, rows: 2, frameCount: 10 });
		expect(frames.used).toEqual({ columns: 4, rows: 2, frames: 8 });
	});

	it("cycles a 2 x 2 sheet row by row from the top-left", () => {
		const { emit, cellAt } = sheet({ columns: 2, rows: 2, frameCount: 4, frameDuration: 0.1 });
		const p = emit();
		// The frame is the age divided by 0.1, rounded down. Age 0.25 gives frame 2, which is
		// column 0 of row 1: u from 0 to 0.5 and v from 0.5 to 1. Age 0.45 is past the 0.4 s
		// cycle, wraps to 0.05 and shows frame 0 again.
		const cells = [0.05, 0.15, 0.25, 0.35, 0.45].map((age) => cellAt(p, age));
		const topLeft = [0, 0.5, 0.5, 0];
		expect(cells).toEqual([topLeft, [0.5, 0.5, 1, 0], [0, 1, 0.5, 0.5], [0.5, 1, 1, 0.5], topLeft]);
	});

	it("leaves particles with frames under 1/256 s unanimated", () => {
		// 0.003 is below 0.00390625, so `initParticle` returns before it stores a duration and the
		// 0 set at its start remains.
		const { emit } = sheet({ columns: 2, rows: 2, frameCount: 4, frameDuration: 0.003 });
		expect(emit().pfDuration).toBe(0);
	});

	it("keeps every start frame on the sheet with the legacy flag cleared", () => {
		const { emit } = sheet({
			columns: 2,
			rows: 2,
			frameCount: 4,
			frameDuration: 0.1,
			startFrame: 0,
			startFrameVar: 2,
			legacySignedStartFrame: false,
		});
		// The draw lies between -2 and 2. With the flag cleared a negative start is moved up by
		// the 4 frames, so -1.5 becomes 2.5. The second check rules out that all the starts are
		// simply 0.
		const starts = Array.from({ length: 50 }, () => emit().pfStart as number);
		expect(starts.every((s) => s >= 0 && s < 4)).toBe(true);
		expect(starts.some((s) => s > 0)).toBe(true);
	});

	it("shows the whole picture while disabled, and gives up on a rotated picture with one warning", () => {
		const { frames, emit, cellAt } = sheet({ columns: 2, rows: 2, frameCount: 4, frameDuration: 0.1 });
		const p = emit();
		// The hook stays installed while the component is disabled; `writeFrame` then counts one
		// column and one row, which spans the full picture.
		frames.enabled = false;
		expect(cellAt(p, 0.15)).toEqual([0, 1, 1, 0]);

		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		const rotated = sheet({ columns: 2, rows: 2, frameCount: 4, frameDuration: 0.1 }, true);
		const q = rotated.emit();
		const written = () => [...rotated.sim.buffer.vData.slice(0, 20)];
		// Ages 0.15 and 0.25 would fall in different cells, so equal vertices show that the frame
		// step left the coordinates alone. Both writes meet the rotated picture, yet the warning
		// is logged once.
		rotated.cellAt(q, 0.15);
		const first = written();
		rotated.cellAt(q, 0.25);
		expect(written()).toEqual(first);
		expect(driver.logs.filter((l) => String(l.args[0]).includes("rotated in an atlas"))).toHaveLength(1);
		warn.mockRestore();
	});

	it("leaves a simulator that someone else hooked, and gives its own back on destroy", () => {
		const { frames, sim } = sheet({ columns: 2, rows: 2, frameCount: 4 });
		// This is the wrapper that `onLoad` installed, not the simulator's own function, which is
		// why it must be gone after the destroy.
		const ownEmit = sim.emitParticle;
		frames.destroy();
		expect(sim.hookMarker).toBeNull();
		expect(sim.emitParticle).not.toBe(ownEmit);

		const n = node("taken", driver.canvas, false);
		const system = n.addComponent(ParticleSystem);
		n.active = true;
		const other = system.simulator!;
		// The marker has to be set before the component is added, because `onLoad` leaves a
		// simulator alone when its marker is not null.
		other.hookMarker = "someone";
		const write = other.writeVertices;
		n.addComponent(ParticleFrames);
		expect(other.writeVertices).toBe(write);
	});
});

describe("ParticleFix and ParticlesLaterUpdate", () => {
	it("moves a system's step to the late update", () => {
		const n = node("fx", driver.canvas, false);
		const system = n.addComponent(ParticleSystemEx);
		// The spy goes in before activation so that `ParticleFix` binds it as the step it moves. A
		// count of one after a frame shows that the step runs in the late update without also
		// running in the update phase.
		const step = vi.spyOn(system, "update");
		n.addComponent(ParticleFix);
		n.active = true;
		expect(system.update).not.toBe(step);
		driver.frame();
		expect(step).toHaveBeenCalledTimes(1);
	});

	it("steps plain systems of children, not of its own node, and walks only active children", () => {
		const root = node("root");
		const own = vi.spyOn(root.addComponent(ParticleSystem), "update");
		const a = node("a", root);
		const aStep = vi.spyOn(a.addComponent(ParticleSystem), "update");
		const off = node("off", root, false);
		const offStep = vi.spyOn(off.addComponent(ParticleSystem), "update");
		const hidden = vi.spyOn(node("deep", off).addComponent(ParticleSystem), "update");
		root.addComponent(ParticlesLaterUpdate);
		// Drops calls recorded during setup, so that only the steps of the next frame are judged.
		own.mockClear();
		aStep.mockClear();
		driver.frame();
		// A step of 0 marks the extra call. `off` gets one as a child of the active root, but the
		// walk stops at its own inactive flag and never reaches `deep`.
		expect(aStep).toHaveBeenCalledWith(0);
		expect(offStep).toHaveBeenCalledWith(0);
		expect(hidden).not.toHaveBeenCalled();
		expect(own.mock.calls.every((c) => c[0] !== 0)).toBe(true);
	});
});

describe("skeleton helpers", () => {
	const data = () =>
		SkeletonData.create("pet", {
			bones: [{ name: "root" }],
			animations: { idle: { duration: 1 }, jump: { duration: 0.5 }, eat: { duration: 2 } },
		});

	it("lists the durations of a skeleton's animations", () => {
		const skeleton = node("pet").addComponent(Skeleton);
		expect(SkeletonUtils.getAnimDurations(skeleton).size).toBe(0);
		skeleton.skeletonData = data();
		expect([...SkeletonUtils.getAnimDurations(skeleton)]).toEqual([
			["idle", 1],
			["jump", 0.5],
			["eat", 2],
		]);
	});

	it("sets the mixes of index triples counted from 1 and skips indices that name nothing", () => {
		const n = node("pet", driver.canvas, false);
		const skeleton = n.addComponent(Skeleton);
		skeleton.skeletonData = data();
		const setMix = vi.spyOn(skeleton, "setMix");
		const mixes = n.addComponent(SkeletonMixDurations);
		mixes.skeleton = skeleton;
		// Counted from 1, the animations are idle, jump and eat. Only the first triple names two
		// of them; 9 and 0 match nothing, and the null entry is passed over.
		mixes.fromToDurations = [{ x: 1, y: 2, z: 0.2 }, null, { x: 3, y: 9, z: 1 }, { x: 0, y: 1, z: 1 }];
		n.active = true;
		driver.frame();
		expect(setMix.mock.calls).toEqual([["idle", "jump", 0.2]]);
	});
});

describe("colour lists", () => {
	// The first character is the lowest bit, so "1010" sets bits 0 and 2 and gives 1 + 4 = 5. The
	// x in "0x" counts as a set bit, and 40 ones stop at 31 bits.
	it.each([
		["1010", 5],
		["0x", 2],
		["", 0],
		["1".repeat(40), 2 ** 31 - 1],
	])("mask %j is %s", (maskStr, mask) => {
		const entry = new ColorMaskListAssetEntry();
		entry.maskStr = maskStr;
		expect(entry.maskInt).toBe(mask);
	});

	it("gives white past the end of a colour list", () => {
		const list = node("list").addComponent(ColorListAsset);
		list.colors = [new Color(1, 2, 3)];
		expect(list.get(0).b).toBe(3);
		expect(list.get(4)).toEqual(new Color(255, 255, 255, 255));
	});
});
