/*
 * Runs the ability buttons and the fly view on a launched engine canvas, with a hand-built wheel
 * in place of the server. `buttons` builds the nodes and `source` the subscription and wheel data;
 * a test joins them through `view.set`, then taps an item or fires a signal and reads which nodes
 * are active. The reply to a use stays pending until the test calls `answer`, so the time between
 * a tap and its reply can be checked too. Continuations after a reply or an animation step run
 * only once `settle` is awaited.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EVipActiveBuffStatus } from "../EVipActiveBuffStatus";
import type { IVipActiveBuff, IVipUseReply, IVipWheel } from "../IVipWheel";
import { VipBonusFlyView } from "./VipBonusFlyView";
import { type IVipBuffSource, VipBuffButton, type VipBuffButtonOptions } from "./VipBuffButton";
import { VipBuffButtonItem } from "./VipBuffButtonItem";

/**
 * Serves as the child names of an icons node; `showIcon` matches on the name, so an id missing
 * here would show no icon at all.
 */
const ICONS = ["up_x2", "attack_x3", "cham_time", "super_shield", "build_shield", "market_x2"];

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

// The spies sit on shared statics (`WndShowCommon.toastLoc`, the `isWheelWindowOpened` getter) and
// would carry over into the following tests if not restored.
afterEach(() => vi.restoreAllMocks());

function iconsNode(parent: Node): Node {
	const icons = new Node("icons");
	for (const id of ICONS) icons.addChild(new Node(id));
	parent.addChild(icons);
	return icons;
}

/**
 * Leaves `view.timer` null, so the first `set` adds a TimerComponent to the root by itself.
 */
function buttons(itemCount: number) {
	const root = new Node("buttons");
	driver.canvas.addChild(root);
	const activeState = new Node("active");
	root.addChild(activeState);
	const items: VipBuffButtonItem[] = [];
	for (let i = 0; i < itemCount; i++) {
		const node = new Node(`item${i}`);
		root.addChild(node);
		const item = node.addComponent(VipBuffButtonItem);
		item.icons = iconsNode(node);
		item.canUseState = new Node("canUse");
		node.addChild(item.canUseState);
		items.push(item);
	}
	const view = root.addComponent(VipBuffButton);
	view.activeState = activeState;
	view.items = items;
	return { view, items, activeState };
}

/**
 * Without an argument the wheel has no used state, so no ability is held. Passing even `{}` gives
 * a held, idle "up_x2", and the given fields override that default.
 */
function source(buff?: Partial<IVipActiveBuff>) {
	// Does nothing until `use` is called, which lets a test call `answer` harmlessly when a veto
	// kept the use from being sent.
	let resolveUse: (reply: IVipUseReply | undefined) => void = () => {};
	const wheel = {
		bigIcons: [],
		smallIcons: [],
		usedState: buff
			? {
					expire: Timestamp.left(3600),
					activeBuff: { id: 7, icon: "up_x2", expire: Timestamp.left(600), status: EVipActiveBuffStatus.Idle, ...buff },
				}
			: undefined,
		updated: new Action<void>(),
		activeBuffUpdated: new Action<IVipActiveBuff | undefined>(),
		update: vi.fn(async () => {}),
		spin: vi.fn(),
		use: vi.fn(
			() =>
				new Promise<IVipUseReply | undefined>((r) => {
					// A promise's executor runs at once, so the resolver is in place as soon as
					// the tap has called `use`.
					resolveUse = r;
				}),
		),
	} satisfies IVipWheel;
	// The explicit type keeps `state` and `trial` from narrowing to their first values, so other
	// subscription states fit as well.
	const vip2: { state: ESubscribeStates; trial: boolean } = { state: ESubscribeStates.active, trial: false };
	const s = {
		vip2,
		stateChanged: new Action<void>(),
		wheel,
		fromBuff: vi.fn(),
	} satisfies IVipBuffSource;
	return { source: s, wheel, answer: (reply: IVipUseReply | undefined) => resolveUse(reply) };
}

const shownIcon = (item: VipBuffButtonItem) => item.icons?.children.filter((c) => c.active).map((c) => c.name);
/**
 * A zero timeout fires after the queued promise callbacks, so the whole chain from the reply
 * through `use` to `onUsed` and the toast has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("VipBuffButton", () => {
	it.each([
		["more icons than items", 2, ["up_x2", "attack_x3", "cham_time"], [["up_x2"], ["attack_x3"]]],
		["fewer icons than items", 3, ["super_shield"], [["super_shield"], null, null]],
	])("with %s shows the first icons and hides the rest", (_case, count, icons, expected) => {
		const b = buttons(count);
		b.view.set({ source: source().source, icons });
		// Null stands for a hidden item. With three items and one icon, `updateView` hides all
		// three and turns only the first back on.
		expect(b.items.map((item) => (item.node.active ? shownIcon(item) : null))).toEqual(expected);
	});

	// The trial flag counts only together with the available state: available with a trial is on,
	// available without one is off.
	it.each([
		[ESubscribeStates.active, false, true],
		[ESubscribeStates.available, true, true],
		[ESubscribeStates.available, false, false],
		[ESubscribeStates.none, false, false],
	])("switches the active state on for vip2 %s with trial %s: %s", (state, trial, on) => {
		const b = buttons(1);
		const s = source();
		Object.assign(s.source.vip2, { state, trial });
		b.view.set({ source: s.source, icons: ["up_x2"] });
		expect(b.activeState.active).toBe(on);
	});

	// An item lights only when both the icon and the Idle status match; the second and third rows
	// each break one of the two.
	it.each([
		["the won ability, not yet used", {}, true],
		["another ability", { icon: "attack_x3" }, false],
		["the won ability, already charged", { status: EVipActiveBuffStatus.Charged }, false],
	])("lights an item for %s: %s", (_case, buff, usable) => {
		const b = buttons(1);
		b.view.set({ source: source(buff).source, icons: ["up_x2"] });
		expect([b.items[0]?.canUse, b.items[0]?.canUseState?.active]).toEqual([usable, usable]);
	});

	it("opens the VIP offer instead of sending for an item that cannot be spent", () => {
		const b = buttons(2);
		const s = source({ icon: "cham_time" });
		b.view.set({ source: s.source, icons: ["up_x2", "build_shield"], building: 3 });
		// The held ability is "cham_time" while this item shows "build_shield", so the icons
		// differ and the tap goes to `fromBuff`.
		b.items[1]?.clickThis();
		expect(s.source.fromBuff).toHaveBeenCalledTimes(1);
		expect(s.wheel.use).not.toHaveBeenCalled();
	});

	it("spends the won ability on the host's building once, then reports the use and shows the reply's message", async () => {
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => {});
		const b = buttons(1);
		const s = source({ icon: "build_shield" });
		const onUsed = vi.fn();
		b.view.set({ source: s.source, icons: ["build_shield"], building: 3, onUsed });
		b.items[0]?.clickThis();
		// The first tap sets `using` before it waits for the reply, so this one returns early and
		// neither sends a second use nor opens the offer.
		b.items[0]?.clickThis();
		expect(s.wheel.use).toHaveBeenCalledTimes(1);
		expect(s.wheel.use).toHaveBeenCalledWith(3);
		s.answer({ status: true, message: "BUILDSHIELD_APPLIED" });
		await settle();
		expect(onUsed).toHaveBeenCalledWith(b.items[0]);
		expect(toast).toHaveBeenCalledWith("L_VIP_USE_BUILDSHIELD_APPLIED");
	});

	// The last column tells whether the use reaches the wheel. A veto stops it beforehand, while a
	// refusal or an undefined reply comes back after it was sent.
	it.each<[string, VipBuffButtonOptions["tryUse"], IVipUseReply | undefined, boolean]>([
		["a refused use", undefined, { status: false, message: "CHAM_NOT_ACTIVE" }, true],
		["no ability held any more", undefined, undefined, true],
		["the host's veto", () => false, undefined, false],
	])("changes nothing after %s", async (_case, tryUse, reply, sent) => {
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => {});
		const b = buttons(1);
		const s = source({ icon: "cham_time" });
		const onUsed = vi.fn();
		b.view.set({ source: s.source, icons: ["cham_time"], onUsed, tryUse });
		b.items[0]?.clickThis();
		expect(s.wheel.use).toHaveBeenCalledTimes(sent ? 1 : 0);
		s.answer(reply);
		await settle();
		expect(onUsed).not.toHaveBeenCalled();
		// A refused use still shows its message, here "L_VIP_USE_CHAM_NOT_ACTIVE"; with no reply
		// there is nothing to show.
		expect(toast.mock.calls).toEqual(reply?.message ? [[`L_VIP_USE_${reply.message}`]] : []);
	});

	it("leaves the buttons alone while the VIP wheel's spin window is open and catches up when it closes", () => {
		// The instance getter delegates to this static one, so replacing the static is enough to
		// steer `updateView`.
		const open = vi.spyOn(VipBuffButton, "isWheelWindowOpened", "get").mockReturnValue(false);
		const b = buttons(1);
		const s = source();
		b.view.set({ source: s.source, icons: ["up_x2"] });
		expect(b.items[0]?.canUse).toBe(false);
		open.mockReturnValue(true);
		// Borrows the used state of a second source, an idle "up_x2" that would light the item if
		// the view were allowed to refresh.
		s.wheel.usedState = source({}).wheel.usedState;
		s.wheel.updated.event();
		expect(b.items[0]?.canUse).toBe(false);
		// The flag has to drop before the signal fires, because `updateView` reads it again on
		// arrival and would return early once more.
		open.mockReturnValue(false);
		VipBuffButton.wheelOpenedChanged.event();
		expect(b.items[0]?.canUse).toBe(true);
	});

	it("stops listening when cleared", () => {
		const b = buttons(1);
		const s = source();
		b.view.set({ source: s.source, icons: ["up_x2"] });
		b.view.clear();
		// The new state would light the item, so a `canUse` that stays false shows the wheel's
		// signal no longer reaches the view.
		s.wheel.usedState = source({}).wheel.usedState;
		s.wheel.updated.event();
		expect(b.items[0]?.canUse).toBe(false);
	});
});

describe("VipBonusFlyView", () => {
	it("shows the ability's icon and flies it from the button to its parent's origin", async () => {
		const target = new Node("shield");
		target.setPosition(100, 50);
		const button = new Node("button");
		button.setPosition(-200, -300);
		driver.canvas.addChild(target);
		driver.canvas.addChild(button);
		const node = new Node("fly");
		target.addChild(node);
		const fly = node.addComponent(VipBonusFlyView);
		fly.icons = iconsNode(node);
		fly.set("super_shield");
		expect(fly.icons.children.filter((c) => c.active).map((c) => c.name)).toEqual(["super_shield"]);
		let landed = false;
		const flight = fly.fly(button).then(() => {
			landed = true;
		});
		// `fly` runs synchronously up to its first await, so the start is already set: (-200,
		// -300) seen from a parent at (100, 50) is (-300, -350).
		expect([node.x, node.y]).toEqual([-300, -350]);
		// Covers the delay before the flight, 0.1 / 1.5 or about 0.07.
		driver.advance(0.1);
		// The curve is started by a continuation of that delay. Without this pause the next
		// advance would pass before the action exists.
		await settle();
		// The flight takes 0.9 / 1.5 = 0.6, so 0.3 is halfway: the icon has moved but not landed.
		driver.advance(0.3);
		await settle();
		expect(landed).toBe(false);
		expect(node.x).toBeGreaterThan(-300);
		// Brings the flight time to 0.7, past its 0.6, so the promise resolves and the icon rests
		// on the parent's origin.
		driver.advance(0.4);
		await flight;
		expect([node.x, node.y]).toEqual([0, 0]);
	});
});
