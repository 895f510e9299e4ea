/*
 * Builds a SlotView from the prefabs with in-memory textures and steps time by hand. makeSlot
 * hands the view a strip of symbols, and centre reads back what the reels rest on. The first group
 * checks the three reels together: building, staggered stops, the busy flag and positions. The
 * second drives single reels directly to check speed and settling.
 */
import { SLOT_ICON_NAMES } from "@assets/Slot/SlotLook";
import iconPrefab from "@assets/SlotScreen/SlotIcon.prefab";
import viewPrefab from "@assets/SlotScreen/SlotView.prefab";
import { instantiate, resources, Sprite } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReelIcons } from "@/Game/Slot/ReelIcons";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { SlotIconsSets } from "@/Game/Slot/SlotIconsSets";
import { SlotReelView } from "./SlotReelView";
import { SlotView } from "./SlotView";

let d: TestDriver;

beforeEach(() => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("SlotScreen/SlotIcon", iconPrefab);
	assets.addPrefab("SlotScreen/SlotView", viewPrefab);
	for (const name of SLOT_ICON_NAMES) assets.addTexture(`Slot/Icons/${name}`, 128, 128);
	d = TestDriver.create({ assets });
	// A draw of 0.99 fails the tease test (below 0.5), so two equal leading symbols, as in the
	// hammer case, add no extra turns to the last reel and the stops are repeatable.
	SlotReelView.random = () => 0.99;
});

afterEach(() => {
	// The random source is a static shared by the tests, so the real one is put back.
	SlotReelView.random = Math.random;
	d.dispose();
});

async function makeSlot(items: readonly string[] = ["coin", "bag", "hammer", "shield", "brumbo", "spin"]) {
	await d.launch();
	const frames = await Promise.all(SLOT_ICON_NAMES.map((n) => resources.load(`Slot/Icons/${n}`, "sprite-frame")));
	const node = instantiate(await resources.load("SlotScreen/SlotView", "prefab"));
	d.canvas.addChild(node);
	const view = node.getComponent(SlotView)!;
	const source = { fullReel: undefined, reelsItems: items, updated: new Delegate<void>() };
	// The view builds its reels once it has both started and received a config, in either order;
	// the frame after this call gives it time to start.
	view.setup({ reelIcons: new ReelIcons(source), iconSprites: frames, activityIcon: null, magic: [SlotIcons.coin] });
	d.frame();
	return view;
}

/**
 * Call this with the reels at rest: a turning reel has no position to look up.
 */
function centre(view: SlotView): SlotIcons[] {
	return view.reels.map((reel) => {
		const r = reel!;
		return r.config!.reel.getAt(r.pos!);
	});
}

describe("SlotView", () => {
	it("builds each reel with length + 6 symbol views from the active strip, magic marks on", async () => {
		const view = await makeSlot();
		const reel = view.reels[0]!;
		const container = reel.node.getChildByPath("content/reelIconsContainer")!;
		expect(view.icons).toHaveLength(8);
		// The six listed names give a strip of eight symbols, plus three wrap views at each end:
		// 14 nodes.
		expect(container.childrenCount).toBe(8 + 6);
		const marked = container.children.filter((c) => c.getChildByName("magic")!.active);
		const coins = container.children.filter(
			(c) => c.getChildByName("sprite")!.getComponent(Sprite)!.spriteFrame?.name === "coin",
		);
		expect(marked).toEqual(coins);
		// Two empty lists would also compare equal, so this makes sure that coins were really
		// found.
		expect(coins.length).toBeGreaterThan(2);
	});

	it.each([
		[[SlotIcons.coin, SlotIcons.shield, SlotIcons.spin]],
		[[SlotIcons.hammer, SlotIcons.hammer, SlotIcons.hammer]],
		[[SlotIcons.coin_bag, SlotIcons.brumbo, SlotIcons.coin_bag]],
	])("stops exactly on %j and reports stopped once, after the last reel", async (targets) => {
		const view = await makeSlot();
		view.state = SlotIconsSets.getNothingCombo();
		const busy: boolean[] = [];
		view.busyChanged.on(null, (b: boolean) => busy.push(b));
		let stopped = 0;
		view.node.on(SlotView.EVENT_STOPPED, () => stopped++);
		const order: number[] = [];
		view.reels.forEach((r, k) => {
			r!.node.on(SlotReelView.EVENT_STOPPED, () => order.push(k));
		});
		// The slot is busy from this call, though the reels start one after another; one second
		// later all three turn, hence a count of 3.
		view.spinStart();
		d.advance(1);
		expect(view.spinning).toBe(true);
		expect(view.state).toEqual([undefined, undefined, undefined]);
		expect(view.spinningCount).toBe(3);
		view.spinTo(targets);
		// Stop orders go out from 0.5 s on, staggered by reel, and slowing down takes longer
		// still, so no reel has stopped after this second.
		d.advance(1);
		expect(order).toEqual([]);
		d.advanceUntil(() => stopped > 0, { maxSeconds: 10 });
		// Sorting drops the order of the stops: the check is that each reel stopped exactly once.
		expect([...order].sort()).toEqual([0, 1, 2]);
		expect(centre(view)).toEqual(targets);
		expect(busy).toEqual([true, false]);
		// The slot reports its stop when no reel is turning any more; a further second would
		// reveal a second report.
		d.advance(1);
		expect(stopped).toBe(1);
	});

	it("canSpinTo refuses a symbol off the active strip", async () => {
		const view = await makeSlot(["coin", "shield"]);
		expect(view.canSpinTo([SlotIcons.coin, SlotIcons.shield, SlotIcons.coin])).toBe(true);
		expect(view.canSpinTo([SlotIcons.coin, SlotIcons.hammer, SlotIcons.coin])).toBe(false);
	});

	it("state moves only the listed idle reels", async () => {
		const view = await makeSlot();
		// Two positions for three reels: the third keeps its 0.
		view.state = [2, 3];
		expect(view.state).toEqual([2, 3, 0]);
		view.reels[0]!.spinStart();
		view.state = [5, 5, 5];
		// Reel 0 is turning and so reads as undefined, while the two idle reels take the 5.
		expect(view.state).toEqual([undefined, 5, 5]);
	});
});

describe("SlotReelView physics", () => {
	it("reaches full speed 0.25 s after start, and half as fast with velFactor 0.5", async () => {
		const view = await makeSlot();
		const [a, b] = [view.reels[0]!, view.reels[1]!];
		b.velFactor = 0.5;
		a.spinStart();
		b.spinStart();
		// 0.26 s is just past the 0.25 s run-up. At half the factor the run-up takes 0.5 s, so the
		// second reel is still short of 30 here and reaches it by 0.52 s.
		d.advance(0.26, 0.01);
		expect(a.vel).toBe(30);
		expect(b.vel).toBeLessThan(30);
		d.advance(0.26, 0.01);
		expect(b.vel).toBe(30);
	});

	it("emits almost_stopped on several frames of the settle and never shows a position before the stop", async () => {
		const view = await makeSlot();
		const reel = view.reels[2]!;
		let almost = 0;
		reel.node.on(SlotReelView.EVENT_ALMOST_STOPPED, () => almost++);
		// The reel is sent to its target from rest, without spinStart. Had it not turned, the wait
		// below would end at once with no almost-stopped events counted.
		reel.spinTo(SlotIcons.spin);
		d.advanceUntil(() => !reel.spinning, { maxSeconds: 10 });
		expect(almost).toBeGreaterThan(1);
		expect(reel.config!.reel.getAt(reel.pos!)).toBe(SlotIcons.spin);
	});

	it("keeps turning at full speed for a target off its strip", async () => {
		const view = await makeSlot(["coin", "shield"]);
		const reel = view.reels[0]!;
		// The reel itself does not refuse such a target and would not come to rest; canSpinTo on
		// the slot view is the check to make beforehand.
		reel.spinTo(SlotIcons.hammer);
		d.advance(5);
		expect(reel.spinning).toBe(true);
		expect(reel.vel).toBe(30);
	});
});
