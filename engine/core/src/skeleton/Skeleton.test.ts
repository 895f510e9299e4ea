/*
 * Runs the skeleton component end to end under a test driver: a small rig and its three animations
 * are declared once, a helper mounts them on a node in a launched scene, and each playback test
 * moves time forward by hand. Bone values, the current track entry and a log of emitted events are
 * then compared with the result expected at that time. The driver is shared through one variable,
 * which the helper must fill before a test advances time.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../render/Graphics";
import { Node } from "../scene/Node";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";

/**
 * Unset until a test creates a driver; the data-only tests never do, hence the optional call in
 * the cleanup.
 */
let d: TestDriver;
afterEach(() => d?.dispose());

/**
 * Attack holds x at 200 for its whole length, so a lower x while it plays can only come from a
 * mix. Sleep keys no bone, only the slot's opacity.
 */
const pet = SkeletonData.create("pet", {
	bones: [{ name: "root" }, { name: "Buf", parent: "root", y: 10 }],
	slots: [{ name: "body", bone: "root", build: (n) => n.setContentSize(40, 40) }],
	animations: {
		Idle: {
			duration: 1,
			bones: {
				root: {
					x: [
						{ time: 0, value: 0 },
						{ time: 1, value: 100 },
					],
				},
			},
		},
		Attack: {
			duration: 0.5,
			bones: {
				root: {
					x: [
						{ time: 0, value: 200 },
						{ time: 0.5, value: 200 },
					],
				},
			},
			events: [{ time: 0.25, name: "hit" }],
		},
		Sleep: { duration: 2, slots: { body: { opacity: [{ time: 0, value: 100 }] } } },
	},
});

async function skeleton(init: Partial<Skeleton> = {}) {
	d = TestDriver.create();
	await d.launch();
	const n = new Node("pet");
	const sk = n.addComponent(Skeleton);
	// Assigned before the node joins the canvas, because onLoad builds the rig and starts the
	// default animation from these fields.
	Object.assign(sk, { skeletonData: pet, ...init });
	d.canvas.addChild(n);
	const log: string[] = [];
	for (const type of ["start", "complete", "end", "event"] as const)
		sk.on(type, (e: TrackEntry, name?: string) => log.push(`${type} ${e.animation.name}${name ? ` ${name}` : ""}`));
	return { n, sk, log };
}

describe("SkeletonData", () => {
	it("lists animation names and durations in definition order", () => {
		expect(pet.animations).toEqual([
			{ name: "Idle", duration: 1 },
			{ name: "Attack", duration: 0.5 },
			{ name: "Sleep", duration: 2 },
		]);
		expect(pet.findAnimation("Nope")).toBeNull();
	});

	it.each([
		[{ bones: [{ name: "a", parent: "b" }], animations: {} }, /parent/],
		[{ bones: [{ name: "a" }], slots: [{ name: "s", bone: "x" }], animations: {} }, /unknown bone/],
		[{ bones: [{ name: "a" }], animations: { A: { duration: 1, bones: { z: {} } } } }, /unknown bone/],
	])("refuses a broken rig %#", (def, error) => {
		expect(() => SkeletonData.create("bad", def)).toThrow(error);
	});
});

describe("Skeleton", () => {
	// Idle moves root's x from 0 to 100 in one second, so 0.5 s gives 50. Buf sits 10 above root
	// and inherits that shift: (50, 10) in the skeleton node's space.
	it("builds bone nodes named @bone, plays the default animation and poses bones on frame time", async () => {
		const { n, sk } = await skeleton({ defaultAnimation: "Idle", loop: true });
		expect(n.getChildByName("@root")!.getChildByName("@Buf")).not.toBeNull();
		expect(n.getChildByPath("@root/body")!.width).toBe(40);
		d.advance(0.5);
		expect(sk.findBone("root")!.x).toBeCloseTo(50);
		expect(sk.findBone("Buf")!.worldX).toBeCloseTo(50);
		expect(sk.findBone("Buf")!.worldY).toBeCloseTo(10);
		expect(sk.getCurrent(0)!.animation.name).toBe("Idle");
	});

	it("reports start, complete at each cycle end, and end when replaced", async () => {
		const { sk, log } = await skeleton();
		sk.setAnimation(0, "Idle", true);
		// Two full one-second cycles fit in 2.1 s, so "complete" comes twice.
		d.advance(2.1);
		sk.setAnimation(0, "Attack", false);
		d.advance(0.6);
		expect(log).toEqual([
			"start Idle",
			"complete Idle",
			"complete Idle",
			"end Idle",
			"start Attack",
			"event Attack hit",
			"complete Attack",
		]);
		expect(sk.getCurrent(0)!.isComplete).toBe(true);
	});

	it("queues an animation after a play-once entry's end plus delay, or after a looping entry's cycle", async () => {
		const { sk } = await skeleton();
		// Attack ends at 0.5 and the delay adds 0.2, so Idle takes over at track time 0.7: not yet
		// at 0.6, but by 0.75.
		sk.setAnimation(0, "Attack", false);
		sk.addAnimation(0, "Idle", true, 0.2);
		d.advance(0.6);
		expect(sk.getCurrent(0)!.animation.name).toBe("Attack");
		d.advance(0.15);
		expect(sk.getCurrent(0)!.animation.name).toBe("Idle");
		d.advance(0.3);
		// Idle is about 0.35 into its cycle, so Attack is armed for the cycle's end at 1: 0.85 is
		// too early, 1.05 is past it.
		sk.addAnimation(0, "Attack", false);
		d.advance(0.5);
		expect(sk.getCurrent(0)!.animation.name).toBe("Idle");
		d.advance(0.2);
		expect(sk.getCurrent(0)!.animation.name).toBe("Attack");
	});

	it("cross-fades over the mix set for the pair; unknown names in setMix are ignored with a warning", async () => {
		const { sk } = await skeleton();
		sk.setMix("Idle", "Attack", 0.4);
		sk.setMix("Idle", "Nope", 1);
		expect(d.logs.some((l) => l.level === "warn")).toBe(true);
		sk.setAnimation(0, "Idle", true);
		d.frame(0);
		sk.setAnimation(0, "Attack", false);
		// Halfway through the 0.4 s mix, Idle has itself moved on to x 20, so the blend is 20 +
		// (200 - 20) * 0.5 = 110.
		d.advance(0.2);
		const x = sk.findBone("root")!.x;
		expect(x).toBeGreaterThan(20);
		expect(x).toBeLessThan(200);
		d.advance(0.25);
		expect(sk.findBone("root")!.x).toBeCloseTo(200);
	});

	it("stands still while paused, runs at its time scale, and keys slots", async () => {
		const { sk, n } = await skeleton();
		sk.setAnimation(0, "Idle", true);
		sk.paused = true;
		d.advance(0.5);
		expect(sk.getCurrent(0)!.trackTime).toBe(0);
		sk.paused = false;
		sk.timeScale = 2;
		// 0.25 s at time scale 2 moves the track by 0.5.
		d.advance(0.25);
		expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5);
		sk.setAnimation(1, "Sleep", true);
		d.frame();
		expect(n.getChildByPath("@root/body")!.opacity).toBe(100);
	});

	it("draws a dot on every bone of a rig whose slots draw nothing", async () => {
		d = TestDriver.create();
		await d.launch();
		const n = new Node("bare");
		const sk = n.addComponent(Skeleton);
		sk.skeletonData = SkeletonData.create("bare", {
			bones: [{ name: "a" }, { name: "b", parent: "a" }],
			animations: {},
		});
		d.canvas.addChild(n);
		expect(d.findAll((x) => x.getComponent(Graphics) !== null, n).map((x) => x.name)).toEqual(["@a", "@b"]);
	});

	it("warns and returns null for an unknown animation", async () => {
		const { sk } = await skeleton();
		// Drops messages logged during setup, so the exact comparison below sees just this call's
		// warning.
		d.logs.length = 0;
		expect(sk.setAnimation(0, "Fly", true)).toBeNull();
		expect(d.logs.map((l) => String(l.args[0]))).toEqual([expect.stringContaining("Fly")]);
		expect(sk.animationNames).toEqual(["Idle", "Attack", "Sleep"]);
	});
});
