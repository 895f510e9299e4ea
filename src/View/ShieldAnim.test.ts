/*
 * Checks the shield figure and its group flight on the headless engine with the real prefab,
 * stepping time by hand. Figures stand in containers 500 above the canvas centre, so in a figure's
 * own coordinates the slot is (0, 0) and the middle of the screen is (0, -500). The helpers
 * alternate frames with promise flushes, because the animation moves on through both engine time
 * and awaited steps. Sounds are recorded instead of played, which lets the tests check landing
 * order.
 */
import shieldPrefab from "@assets/View/ShieldAnim.prefab";
import { instantiate, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { DeskMode } from "./DeskMode";
import { ShieldAnim } from "./ShieldAnim";

let d: TestDriver;
let sounds: ESounds[];

/** Figures in containers placed over slots in a row near the top of the canvas. */
async function figures(count: number): Promise<ShieldAnim[]> {
	const prefab = await resources.load("View/ShieldAnim", "prefab");
	const made: ShieldAnim[] = [];
	for (let i = 0; i < count; i++) {
		const cont = new Node("cont");
		d.canvas.addChild(cont);
		// This offset is what makes a centred figure read y = -500 in its parent's space.
		cont.setPosition(0, 500);
		const node = instantiate(prefab);
		cont.addChild(node);
		node.active = false;
		made.push(node.getComponent(ShieldAnim)!);
	}
	return made;
}

/** Runs frames until the promise settles; gives the seconds it took. */
async function settle(p: Promise<unknown>, dt = 1 / 60): Promise<number> {
	let done = false;
	void p.then(() => {
		done = true;
	});
	let t = 0;
	// Lets a promise that is already resolved finish with zero seconds counted.
	await d.flush();
	// At the default step 600 frames are ten seconds; a promise still pending after that fails the
	// check below instead of hanging the test.
	for (let i = 0; i < 600 && !done; i++) {
		d.frame(dt);
		t += dt;
		await d.flush();
	}
	expect(done).toBe(true);
	return t;
}

/** Frames for that many seconds, letting promise steps run between them. */
async function run(seconds: number, dt = 1 / 60): Promise<void> {
	await d.flush();
	// The small tolerance absorbs rounding in the summed steps, which could otherwise add one
	// frame too many.
	for (let t = 0; t < seconds - 1e-9; t += dt) {
		d.frame(dt);
		await d.flush();
	}
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("View/ShieldAnim", shieldPrefab);
	assets.addTexture("Slot/Icons/shield", 128, 128);
	d = TestDriver.create({ assets });
	await d.launch();
	sounds = [];
	vi.spyOn(SoundMan, "play").mockImplementation((s) => void sounds.push(s));
});

afterEach(() => {
	// The desk mode is static, so a bar set by one test would shift the centre in the next.
	DeskMode.current = null;
	vi.restoreAllMocks();
	d.dispose();
});

describe("ShieldAnim group flight", () => {
	it("three figures with two free slots: two glow and stay, the third breaks and ends hidden", async () => {
		const group = await figures(3);
		// With two free slots, indexes 0 and 1 are inserted and index 2 breaks.
		await settle(ShieldAnim.play(group, 2));
		// The group promise follows only the last figure, so this extra second lets the effects of
		// the earlier ones run on.
		d.advance(1);
		expect(group.map((f) => f.node.active)).toEqual([true, true, false]);
		for (const f of group.slice(0, 2)) {
			expect([f.node.x, f.node.y, f.node.scale]).toEqual([0, 0, ShieldAnim.SCALE_PANEL]);
		}
		expect(group[2]!.animExtra!.node.active).toBe(false);
		// Each sound comes the same delay after its figure's take-off, so the order is that of the
		// staggered starts.
		expect(sounds).toEqual([ESounds.shield_insert, ESounds.shield_insert, ESounds.shield_break]);
	});

	it.each([
		["normal: appear, a stagger and a 0.7 s flight", false, 0.4 + 0.15 + 0.7],
		["fast: no appear, a stagger and a 0.4 s flight", true, 0.15 + 0.4],
	])("one figure reaches its slot after %s", async (_, fast, seconds) => {
		const [one] = await figures(1);
		void ShieldAnim.play([one!], 1, fast);
		// Samples just before and just after arrival: the normal flight takes 0.4 + 0.15 + 0.7 =
		// 1.25 s and is checked at 1.2 and 1.3 s.
		await run(seconds - 0.05);
		expect(one!.node.y).toBeLessThan(-1);
		await run(0.1);
		expect([one!.node.x, one!.node.y]).toEqual([0, 0]);
	});

	it.each([
		["alone it flies straight down (spread 0.5)", 1, 0, "straight"],
		["the first of two bows to the left (spread 0.25)", 2, 0, "left"],
		["the last of two bows to the right (spread 0.75)", 2, 1, "right"],
	])("%s", async (_, count, index, side) => {
		const group = await figures(count);
		void ShieldAnim.play(group, count, true);
		const f = group[index]!;
		// Figure i takes off after i + 1 staggers; 0.2 s more is halfway through the 0.4 s fast
		// flight, where the bow shows clearly. With spread 0.25 the curve's control point lies at
		// (2 * 0.25 - 1) * 500 * 0.6 = -150, to the left.
		await run(0.15 * (index + 1) + 0.2);
		expect(f.node.y).toBeGreaterThan(-490);
		expect(f.node.y).toBeLessThan(0);
		if (side === "straight") expect(f.node.x).toBeCloseTo(0);
		else if (side === "left") expect(f.node.x).toBeLessThan(-1);
		else expect(f.node.x).toBeGreaterThan(1);
	});

	it("settles at once without figures", async () => {
		await expect(ShieldAnim.play([], 0)).resolves.toBeUndefined();
	});
});

describe("ShieldAnim figure", () => {
	// The fast wait drops the 0.3 s saved in flight and the 0.4 s appear, leaving 2 - 0.7 = 1.3 s.
	it.each([
		[false, 2],
		[true, 2 - (0.7 - 0.4 + 0.4)],
	])("getFlyDuration(fast %s) is %s s", async (fast, seconds) => {
		const [f] = await figures(1);
		expect(f!.appearAnimDuration).toBeCloseTo(0.4);
		expect(f!.getFlyDuration(fast)).toBeCloseTo(seconds);
	});

	// The state is the side minus one, so side 0 gives -1, which selects no mark.
	it.each([
		["none shows no mark", 0, -1],
		["side A", 1, 0],
		["side B", 2, 1],
	])("setElementsSide: %s", async (_, side, state) => {
		const [f] = await figures(1);
		f!.setElementsSide(side);
		expect(f!.elementsState?.state).toBe(state);
	});

	it("stands in the middle of the canvas, moved right of a desktop side bar by half its width", async () => {
		const [f] = await figures(1);
		// The position is set before the clip starts, so no frame is needed before reading it.
		void f!.playShow();
		expect([f!.node.x, f!.node.y, f!.node.scale]).toEqual([0, -500, 1]);
		// Only the two fields that the centring reads are given; half of the width 114 moves the
		// figure 57 to the right.
		DeskMode.current = { activated: true, panel: { width: 114 } } as unknown as DeskMode;
		void f!.playShow();
		expect([f!.node.x, f!.node.y]).toEqual([57, -500]);
	});

	it("warms up parked out of sight and resolves when the appear ends", async () => {
		const [f] = await figures(1);
		const seconds = await settle(f!.prealod());
		// The appear first centres the figure and the warm-up then moves it away; still being at
		// 1000 shows that the clip does not pull it back.
		expect([f!.node.x, f!.node.y]).toEqual([0, 1000]);
		expect(seconds).toBeCloseTo(0.4, 1);
	});

	it("shows and resets in its slot at the panel's scale", async () => {
		const [f] = await figures(1);
		await settle(f!.showInPanel());
		expect([f!.node.active, f!.node.scale, f!.node.getChildByName("body")!.opacity]).toEqual([
			true,
			ShieldAnim.SCALE_PANEL,
			255,
		]);
		await settle(f!.hideInPanel());
		// Hiding works through the body's opacity; the figure's node itself stays active in its
		// slot.
		expect(f!.node.getChildByName("body")!.opacity).toBe(0);
	});
});
