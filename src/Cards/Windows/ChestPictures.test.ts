/*
 * Checks which chest is picked for a chest type and when the promise of each of its moments
 * resolves. Every test runs on a freshly launched driver, and those that need the full set of
 * chests build it on the canvas with `scene`. Time passes as simulated frames, so the expected
 * waits are sums of the seconds advanced since a moment began.
 */
import { Animation, AnimationClip, Node, SkeletonData } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChestPictures } from "./ChestPictures";
import { NODE_CHEST_CLIPS } from "./NodeChestPicture";
import { SKELETON_CHEST_CLIPS, SKELETON_CHEST_FADE_IN, SkeletonChestPicture } from "./SkeletonChestPicture";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

/** A node-animated chest with the four clips, each of that many seconds. */
function nodeChest(parent: Node, name: string, seconds = 0.4): Animation {
	const node = new Node(name);
	parent.addChild(node);
	const animation = node.addComponent(Animation);
	// Only the init clip puts `y` at 100; the others key it to 0. A `y` of 100 therefore proves
	// that the pose before the fall was applied.
	animation.clips = Object.values(NODE_CHEST_CLIPS).map((clip) =>
		AnimationClip.create({
			name: clip,
			duration: clip === NODE_CHEST_CLIPS.init ? 0 : seconds,
			tracks: [{ path: "", prop: "y", keys: [{ time: 0, value: clip === NODE_CHEST_CLIPS.init ? 100 : 0 }] }],
		}),
	);
	return animation;
}

/** A skeletal chest whose three animations last that many seconds. */
function skeletalChest(parent: Node, name: string, seconds = { Fall: 1, Open: 1, Tap: 1 }): Skeleton {
	const node = new Node(name);
	parent.addChild(node);
	const skeleton = node.addComponent(Skeleton);
	skeleton.skeletonData = SkeletonData.create(name, {
		bones: [{ name: "root" }, { name: "lid", parent: "root" }],
		animations: Object.fromEntries(Object.entries(seconds).map(([clip, duration]) => [clip, { duration }])),
	});
	return skeleton;
}

/** Node-animated chests "small", "gold" and "big", a "medium" child without clips; skeletal "green", "big", "violet". */
function scene() {
	const chests = new Node("chests");
	const skeletons = new Node("skeletonChests");
	driver.canvas.addChild(chests);
	driver.canvas.addChild(skeletons);
	nodeChest(chests, "small");
	chests.addChild(new Node("medium"));
	nodeChest(chests, "gold");
	nodeChest(chests, "big");
	// The null is an empty slot that the picture choice has to skip. It also keeps "violet" at
	// index 3, which the tests below rely on.
	const list = [
		skeletalChest(skeletons, "green"),
		skeletalChest(skeletons, "big"),
		null,
		skeletalChest(skeletons, "violet"),
	];
	return { chests, list, pictures: new ChestPictures(chests, list) };
}

/** Resolves a moment's promise into whether it has ended after that many seconds of frames. */
async function endedAfter(moment: Promise<void>, seconds: number): Promise<boolean> {
	// Repeated calls on one moment add up: 0.3 s and then 0.15 s test it at 0.45 s. The flush lets
	// the promise callback set `ended` before it is read.
	let ended = false;
	void moment.then(() => (ended = true));
	driver.advance(seconds, 1 / 60);
	await driver.flush();
	return ended;
}

describe("the chest picture of a chest type", () => {
	it.each([
		["a node-animated chest of its name", "small", "small", false],
		["the node-animated chest before a skeletal one of the same name", "big", "big", false],
		["a child of its name without clips: the last skeletal chest", "medium", "violet", true],
		["a skeletal chest of its name", "green", "green", true],
		["the last skeletal chest of its name", "violet", "violet", true],
		["no chest of its name: the last skeletal chest", "puzzle", "violet", true],
	])("%s", (_, type, shown, skeletal) => {
		const picture = scene().pictures.pick(type);
		expect([picture?.node.name, picture?.skeletal]).toEqual([shown, skeletal]);
	});

	it("without any skeletal chest, a type without a node-animated chest has no picture", () => {
		const chests = new Node("chests");
		nodeChest(chests, "small");
		// An empty list and a list of nulls both leave no last skeletal chest to fall back on.
		expect(new ChestPictures(chests, []).pick("violet")).toBeNull();
		expect(new ChestPictures(null, [null]).pick("small")).toBeNull();
	});

	it("shows only the chosen node-animated chest, in its pose before the fall; a later choice hides it again", () => {
		const { chests, list, pictures } = scene();
		const picture = pictures.select("gold");
		expect(chests.children.filter((c) => c.active).map((c) => c.name)).toEqual(["gold"]);
		expect(picture?.node.y).toBe(100);
		// The undefined comes from the null slot, which has no node to read.
		expect(list.map((s) => s?.node.active)).toEqual([false, false, undefined, false]);
		pictures.select("puzzle");
		expect(chests.children.filter((c) => c.active)).toEqual([]);
		// "violet" is the choice here, yet it stays hidden: a skeletal chest becomes active when a
		// moment starts, not on selection.
		expect(list.map((s) => s?.node.active)).toEqual([false, false, undefined, false]);
	});
});

describe("a node-animated chest's moments", () => {
	it("each ends when its clip finishes, or when another clip stops it", async () => {
		const { pictures } = scene();
		const picture = pictures.select("small")!;
		driver.frame();
		const fall = picture.fall();
		expect(await endedAfter(fall, 0.3)).toBe(false);
		expect(await endedAfter(fall, 0.15)).toBe(true);
		// Both moments start before any frame runs. The tap's clip stops the opening one, so
		// `open` resolves with no time advanced, while `tap` still needs its own 0.4 s.
		const open = picture.open();
		const tap = picture.tap();
		expect(await endedAfter(open, 0)).toBe(true);
		expect(await endedAfter(tap, 0.45)).toBe(true);
	});
});

describe("a skeletal chest's moments", () => {
	// The wait is the clip's own limit or its duration, whichever is shorter: a fall of 1 s is
	// waited for 0.3 s, one of 0.2 s for 0.2 s. A name outside the three clips gets the same 0.5 s
	// limit as a tap.
	it.each([
		[SKELETON_CHEST_CLIPS.fall, 1, 0.3],
		[SKELETON_CHEST_CLIPS.fall, 0.2, 0.2],
		[SKELETON_CHEST_CLIPS.open, 1, 35 / 60],
		[SKELETON_CHEST_CLIPS.open, 0.5, 0.5],
		[SKELETON_CHEST_CLIPS.tap, 1, 0.5],
		[SKELETON_CHEST_CLIPS.tap, 0.25, 0.25],
		["Idle", 2, 0.5],
		["Idle", 0.1, 0.1],
	])("%s of %s s is waited for %s s", (clip, duration, wait) => {
		expect(SkeletonChestPicture.waitOf(clip, duration)).toBeCloseTo(wait, 6);
	});

	it("fades in over 0.05 s when hidden as its animation starts, and the step goes on after the wait", async () => {
		const { list, pictures } = scene();
		const picture = pictures.select("violet")!;
		const node = list[3]!.node;
		expect(node.active).toBe(false);
		const fall = picture.fall();
		expect([node.active, node.opacity]).toEqual([true, 0]);
		driver.advance(SKELETON_CHEST_FADE_IN + 0.01, 0.01);
		expect(node.opacity).toBe(255);
		// With the 0.06 s already advanced this makes 0.26 s, short of the fall's 0.3 s wait; the
		// next call reaches 0.36 s.
		expect(await endedAfter(fall, 0.2)).toBe(false);
		expect(await endedAfter(fall, 0.1)).toBe(true);
		expect(list[3]?.getCurrent(0)?.animation.name).toBe(SKELETON_CHEST_CLIPS.fall);
		// 200 is a value that a new fade would overwrite with 0, so keeping it shows that a
		// visible chest does not fade in again.
		node.opacity = 200;
		void picture.tap();
		expect(node.opacity).toBe(200);
	});
});
