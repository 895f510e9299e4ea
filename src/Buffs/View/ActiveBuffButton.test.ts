/*
 * Drives one buff button, built from its prefab in a test engine, through its icon, activation,
 * attack and mice step moments, then checks the compact ladder's arithmetic without any engine.
 * Each button test starts from a fresh driver and column. Animated calls are started without
 * awaiting, frames are played by hand, and only then is the promise awaited, because the driver's
 * time moves only through `play`. Steps that are dropped, cut short or failing are awaited
 * directly, since they settle without further frames.
 */
import buffIcons from "@assets/Buffs/Icons/BuffIcons.prefab";
import { activeBuffButton } from "@assets/SlotEvents/ActiveBuffButton";
import { definePrefab, Graphics, instantiate, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IActiveBuff, IMiceProgress, IMiceStep } from "@/Slot/SlotBuffLinks";
import { Timestamp } from "@/Utils/Timestamp";
import { EMiceTracks } from "../MiceProgress";
import { ActiveBuffButton } from "./ActiveBuffButton";
import { ActiveBuffButtonProgress } from "./ActiveBuffButtonProgress";
import { BUFF_ICONS_PREFAB, ICON_FX } from "./CatWheelBuffIcons";
import { compactMiceFraction, compactMiceWindow } from "./CompactMiceWindow";

let driver: TestDriver;
let column: Node;

/**
 * The column holds a single button, which `button()` reads as its first child. The icons prefab is
 * named as a dependency, so the asset source below has to hold it too.
 */
const PREFAB = definePrefab({
	deps: [[BUFF_ICONS_PREFAB, "prefab"]],
	build(b) {
		const root = b.node("column", null);
		activeBuffButton(b, root);
		return root;
	},
});

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Test/BuffColumn", PREFAB);
	assets.addPrefab(BUFF_ICONS_PREFAB, buffIcons);
	driver = TestDriver.create({ assets });
	await driver.launch();
	column = instantiate(await resources.load("Test/BuffColumn", "prefab"));
	driver.canvas.addChild(column);
});

function button(): ActiveBuffButton {
	const node = column.children[0]!;
	const view = node.getComponent(ActiveBuffButton);
	if (!view) throw new Error("no button");
	return view;
}

/** Plays frames for that long, letting the awaiting code go on between them. */
async function play(seconds: number): Promise<void> {
	// The small margin absorbs rounding in the summed 0.05 steps, which could otherwise add a
	// frame. The flush lets code awaiting one tween start its next before time moves on.
	for (let t = 0; t < seconds - 1e-9; t += 0.05) {
		driver.advance(0.05);
		await driver.flush();
	}
}

/**
 * Every call makes a new object, so `set` sees a changed buff even for the same kind. With 600
 * seconds left, the buff doesn't expire during a test.
 */
const buff = (type: string, grade = 0): IActiveBuff => ({ buff: type, grade, expire: Timestamp.left(600) });

const ladder = (points: number, thresholds = [10, 25, 50], track = EMiceTracks.green): IMiceProgress => ({
	track,
	stage: 1,
	points,
	checkpoints: thresholds.map((threshold, i) => ({ threshold, spin: 5 * (i + 1) })),
});

const step = (type: string, from: number, to: number, track = EMiceTracks.green): IMiceStep => ({
	progress: ladder(to, [10, 25, 50], track),
	buff: type,
	from,
});

const shown = (view: ActiveBuffButton) => ({
	text: view.staticValue?.valueLabel?.string,
	coin: view.staticValue?.icons?.children.find((c) => c.name === "coin")?.active,
});

describe("an active buff's button", () => {
	it("shows a buff with its star when upgraded and hides without one", () => {
		const view = button();
		view.set(buff("CoinMult", 1));
		expect([view.node.active, view.star?.active]).toEqual([true, true]);
		view.set(buff("CoinMult"));
		expect(view.star?.active).toBe(false);
		view.set(null);
		expect(view.node.active).toBe(false);
	});

	it("shows the buff's icon with its effect and a glow of its picture; a kind without one shows its name", () => {
		const msg = vi.spyOn(ErrorLog, "msg").mockImplementation(() => undefined);
		const view = button();
		const glow = () => view.fxSprite?.commands.length ?? 0;
		view.set(buff("BagMult", 1));
		const icon = view.iconContainer?.children ?? [];
		expect(icon.map((c) => [c.name, c.getChildByName(ICON_FX)?.active])).toEqual([["BagMult", true]]);
		const picture = icon[0]?.getComponent(Graphics)?.commands ?? [];
		expect(glow()).toBe(picture.length);
		// The mask takes the icon's commands as they are, but the glow's pass through `glowOf`, so
		// only their count and operations are compared.
		expect(view.fxSprite?.commands.map((c) => c.op)).toEqual(picture.map((c) => c.op));
		expect(view.fxMask?.getComponent(Graphics)?.commands).toEqual(picture);
		expect(view.nameLabel?.string).toBe("");
		view.set(buff("FreeLunch"));
		expect(view.iconContainer?.childrenCount).toBe(0);
		expect(view.nameLabel?.string).not.toBe("");
		// A kind without an icon skips `showGlow`, so the glow keeps the commands of the BagMult
		// picture.
		expect(glow()).toBe(picture.length);
		expect(msg).toHaveBeenCalledWith("[BuffIcons] No icon found for buff 'FreeLunch'");
	});

	// A kind with "Mult" in its name shows the multiplier, 1 when the event has none; other kinds
	// show the formatted amount, so NothingAsBags gives 12.5K and not its 2. GreenMiceOnSpins has
	// no resource of its own and returns before writing a label, unless the caller passes one.
	it.each([
		["CoinMult", { value: 900, buffed: { from: "CoinMult", value: 3 } }, undefined, "x3", true],
		["BagMult", { value: 900 }, undefined, "x1", true],
		["NothingAsBags", { value: 12500, buffed: { from: "NothingAsBags", value: 2 } }, undefined, "12.5K", true],
		["GreenMiceOnSpins", { value: 5 }, undefined, "", false],
		["GreenMiceOnSpins", { value: 5 }, "coin", "5", true],
	])("activates %s with the label its value gives", async (type, event, resource, text, coin) => {
		const view = button();
		view.set(buff(type));
		const played = view.playActivate(event, resource);
		await play(1);
		await played;
		expect(shown(view).text).toBe(text);
		if (text) expect(shown(view).coin).toBe(coin);
	});

	it("flies the attack multiplier to its target and hides the flying value after", async () => {
		const view = button();
		view.set(buff("AttackRewardMult"));
		const target = new Node("counter");
		target.setPosition(300, 200);
		driver.canvas.addChild(target);
		const fly = view.flyValue!.node;
		const played = view.playAttack({ value: 10, buffed: { from: "AttackRewardMult", value: 2 } }, target);
		// The value waits 1.72 seconds and then flies for 0.5, so 1.8 falls early in the flight
		// and the further 0.6 passes its end at 2.22.
		await play(1.8);
		expect(fly.active).toBe(true);
		expect(view.flyValue?.valueLabel?.string).toBe("X2");
		await play(0.6);
		await played;
		expect(fly.active).toBe(false);
		// Hiding the node leaves its position alone, so the landing point can still be read,
		// converted from the parent's space to the world's.
		const world = fly.parent!.toWorldSpace({ x: fly.x, y: fly.y });
		expect([Math.round(world.x), Math.round(world.y)]).toEqual([
			Math.round(target.getWorldPosition().x),
			Math.round(target.getWorldPosition().y),
		]);
	});

	it("shows one mice step at a time on the compact ladder, and only for its own buff", async () => {
		const view = button();
		view.set(buff("GreenMiceOnSpins"));
		const place = view.progressPlace!.node;
		const show = vi.spyOn(ActiveBuffButtonProgress.prototype, "show");
		await view.showMiceStep(step("GoldMiceOnNothing", 0, 4, EMiceTracks.gold), null);
		expect(show).not.toHaveBeenCalled();
		const first = view.showMiceStep(step("GreenMiceOnSpins", 2, 12), null);
		expect(place.active).toBe(true);
		// Dropped because the first step still holds the button busy; it returns at once, so no
		// frames are needed.
		await view.showMiceStep(step("GreenMiceOnSpins", 12, 14), null);
		expect(show).toHaveBeenCalledTimes(1);
		const progress = place.children[0]!.getComponent(ActiveBuffButtonProgress)!;
		// Slide out (0.3) and fill (0.8) end at 1.1 seconds, so at 1.2 the ladder is holding with
		// all 12 points shown. The whole show takes 2.95, which the next 2.3 seconds cover.
		await play(1.2);
		expect(progress.green?.points).toBe(12);
		expect(progress.gold?.node.active).toBe(false);
		await play(2.3);
		await first;
		expect([place.active, progress.node.x]).toEqual([false, progress.node.width]);
	});

	it("a set to another buff ends a running step, one to the same buff leaves it", async () => {
		const view = button();
		view.set(buff("GreenMiceOnSpins"));
		const place = view.progressPlace!.node;
		const running = view.showMiceStep(step("GreenMiceOnSpins", 2, 12), null);
		await play(0.5);
		// Only the kind is compared, so a new object with another grade doesn't end the step.
		view.set(buff("GreenMiceOnSpins", 1));
		expect(place.active).toBe(true);
		view.set(buff("CoinMult"));
		expect(place.active).toBe(false);
		// Settles without frames: `stop` resolves the promise that each wait races against. Its
		// run number is outdated by then, so its cleanup leaves the button's state alone.
		await running;
		view.set(buff("GreenMiceOnSpins"));
		const next = view.showMiceStep(step("GreenMiceOnSpins", 12, 14), null);
		expect(place.active).toBe(true);
		await play(3.5);
		await next;
		expect(place.active).toBe(false);
	});

	it("reports a step that fails and goes back to idle", async () => {
		const view = button();
		view.set(buff("GreenMiceOnSpins"));
		vi.spyOn(ActiveBuffButtonProgress.prototype, "show").mockRejectedValueOnce(new Error("broken ladder"));
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		await view.showMiceStep(step("GreenMiceOnSpins", 2, 12), null);
		expect(caught).toHaveBeenCalledWith("ActiveBuffButton", expect.any(Error), expect.any(String));
		expect(view.progressPlace?.node.active).toBe(false);
		// The spies sit on a shared prototype and on `ErrorLog`, so they would outlast this test.
		vi.restoreAllMocks();
	});
});

describe("the compact ladder's window", () => {
	// The window covers two neighbouring checkpoints from the reached one on. Past the last it
	// stays on the final pair, and a single checkpoint gives a window of one.
	it.each([
		["below the first threshold", 4, [10, 25, 50], { from: 0, to: 1, last: 2 }],
		["on a middle checkpoint", 25, [10, 25, 50], { from: 1, to: 2, last: 2 }],
		["past the last", 80, [10, 25, 50], { from: 1, to: 2, last: 2 }],
		["of one checkpoint", 3, [10], { from: 0, to: 0, last: 0 }],
	])("%s", (_name, points, thresholds, window) => {
		expect(compactMiceWindow(ladder(points, thresholds))).toEqual(window);
	});

	// Each of the two checkpoints takes half the bar: 4 of 10 points give 0.2, and 15 points give
	// the first half plus 5/15 of the second. Points past the window stay at 1.
	it.each([
		[4, 0.2],
		[10, 0.5],
		[15, 0.5 + (5 / 15) * 0.5],
		[25, 1],
		[60, 1],
	])("fills %d points of checkpoints 0 and 1 to %d", (points, fraction) => {
		const l = ladder(points);
		expect(compactMiceFraction(l, { from: 0, to: 1, last: 2 }, points)).toBeCloseTo(fraction, 9);
		// The last argument is the share of the bar the window may fill, so it scales the result:
		// 0.2 becomes 0.16.
		expect(compactMiceFraction(l, { from: 0, to: 1, last: 2 }, points, 0.8)).toBeCloseTo(fraction * 0.8, 9);
	});

	it("fills from the threshold before the window and gives nothing for an empty ladder", () => {
		const l = ladder(30);
		// The first half runs from 10, the threshold before the window, to 25 and is full; 30
		// points are 5/25 into the second, giving 0.6.
		expect(compactMiceFraction(l, { from: 1, to: 2, last: 2 }, 30)).toBeCloseTo((1 + 5 / 25) / 2, 9);
		expect(compactMiceFraction(ladder(0, []), compactMiceWindow(ladder(0, [])), 0)).toBe(0);
	});
});
