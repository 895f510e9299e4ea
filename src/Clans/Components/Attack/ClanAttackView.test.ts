/*
 * Checks the attack panel in its target-select state: its place beside the desk bar, the rival's
 * face, the legionnaire mark and the binding of the VIP attack buff. `panel` gives a bare
 * component for the placement tests, `cityPanel` the full panel for the rest. The VIP tests hand
 * the panel a ready button and a fake wheel from `vipButton`, then use `settle` to let the
 * asynchronous binding finish before they look.
 */
import { attackPanel } from "@assets/ClanCity/ClanAttackParts";
import { Canvas, Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { Timestamp } from "@/Utils/Timestamp";
import { DeskMode } from "@/View/DeskMode";
import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import type { IVipWheel } from "@/Vip/IVipWheel";
import { type IVipBuffSource, VipBuffButton } from "@/Vip/View/VipBuffButton";
import { VipBuffButtonItem } from "@/Vip/View/VipBuffButtonItem";
import { ClanIconView } from "../ClanIconView";
import { liveParts } from "./AttackPartsFixture";
import { ClanAttackView } from "./ClanAttackView";

beforeEach(() => stubClanArt());

let d: TestDriver;
/**
 * Taken when the module loads, before a test overrides the value, so that `afterEach` can put it
 * back.
 */
const savedDesk = Env.desk;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	Object.defineProperty(Env, "desk", { value: savedDesk, configurable: true });
	d.dispose();
});

/** A scene with a desk bar on the desktop layout, whose canvas it widens when `widens`. */
function sceneBar(widens: boolean): void {
	// The property must stay configurable, because later tests and the restore in `afterEach`
	// define it again.
	Object.defineProperty(Env, "desk", { value: true, configurable: true });
	const root = new Node("scene");
	const mode = root.addComponent(DeskMode);
	// With no canvas the bar has nothing to widen, and the expected shift is 0.
	mode.canvas = widens ? d.canvas.getComponent(Canvas) : null;
	d.canvas.addChild(root);
	d.frame();
}

function cityPanel(): ClanAttackView {
	return liveParts(d, attackPanel, ClanAttackView);
}

function panel(): ClanAttackView {
	// A bare node is enough here: placement touches only the node, and the panel's other parts may
	// be null.
	const node = new Node("attackView");
	const view = node.addComponent(ClanAttackView);
	d.canvas.addChild(node);
	d.frame();
	return view;
}

describe("the clan attack panel", () => {
	it.each([
		[true, 57],
		[false, 0],
	])("sits right by the windows' desk-bar shift over a scene whose canvas the bar widens (%s): x %i", (widens, x) => {
		// The bar comes first because the panel reads `DeskMode.overlayShift` as it loads.
		sceneBar(widens);
		const view = panel();
		expect(view.node.x).toBe(x);
		// Moving the panel away shows that `selectTarget` places it again and doesn't rely on the
		// position set at load.
		view.node.x = 10;
		view.selectTarget(undefined);
		expect(view.node.x).toBe(x);
	});
});

describe("the clan attack panel while the player picks a building", () => {
	it("shows the rival's emblem and short tag, and leaves the title and the hint to the city's top bar", () => {
		const view = cityPanel();
		view.selectTarget({ icon: 1203, title: "Red Foxes", short: "RFX" });
		d.frame();
		const shown = view.node
			.getComponentsInChildren(Label)
			.filter((l) => l.node.activeInHierarchy)
			.map((l) => l.string);
		expect(shown).toContain("RFX");
		// Both the key and its localized text are checked, so the hint is caught whether or not a
		// translation is loaded.
		for (const text of ["Red Foxes", "L_CLAN_CITY_HINT_ATTACK", Locale.text("L_CLAN_CITY_HINT_ATTACK")])
			expect(shown).not.toContain(text);
		expect(view.clanFace?.icon?.code).toBe(1203);
		expect(view.clanFace?.icon).toBeInstanceOf(ClanIconView);
	});
});

/** A VIP button with one item per ability icon it may show, over a wheel whose won ability is `icon` (idle). */
function vipButton(icon: string) {
	const node = new Node("vip");
	const item = node.addComponent(VipBuffButtonItem);
	item.icons = new Node("icons");
	// Three icons are offered so that a test can tell the one the panel allows from those it must
	// keep hidden.
	for (const id of ["up_x2", "attack_x3", "market_x2"]) item.icons.addChild(new Node(id));
	node.addChild(item.icons);
	const button = node.addComponent(VipBuffButton);
	button.items = [item];
	// `satisfies` checks the shape but keeps the mock types, so tests can still inspect the calls
	// to `use`.
	const wheel = {
		bigIcons: [],
		smallIcons: [],
		usedState: {
			expire: Timestamp.left(3600),
			activeBuff: { id: 1, icon, expire: Timestamp.left(600), status: EVipActiveBuffStatus.Idle },
		},
		updated: new Action<void>(),
		activeBuffUpdated: new Action(),
		update: vi.fn(async () => {}),
		spin: vi.fn(),
		use: vi.fn(async () => ({ status: true })),
	} satisfies IVipWheel;
	const source: IVipBuffSource = {
		vip2: { state: ESubscribeStates.active, trial: false },
		stateChanged: new Action<void>(),
		wheel,
		fromBuff: vi.fn(),
	};
	return { button, item, wheel, source };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets `bindVip` pass its
 * awaits when the source resolves at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const shownIcons = (item: VipBuffButtonItem) => item.icons?.children.filter((c) => c.active).map((c) => c.name);

describe("the clan attack panel's legionnaire mark and VIP attack buff", () => {
	it.each([true, false])("shows the legionnaire mark exactly when the legion factor applies (%s)", (legio) => {
		const view = cityPanel();
		expect(view.legioState).not.toBeNull();
		view.selectTarget({ icon: 1, title: "Red Foxes", short: "RFX" }, legio);
		// `activeInHierarchy` takes the parents into account, so the mark must be visible on the
		// panel and not merely switched on.
		expect(view.legioState?.activeInHierarchy).toBe(legio);
	});

	it("offers the attack buff alone; spending it on no building reports the use to the city", async () => {
		const view = cityPanel();
		const vip = vipButton("attack_x3");
		view.vipSlot?.addChild(vip.button.node);
		// With its own button set, the panel binds that one and doesn't load another into the
		// slot.
		view.vipBuffButton = vip.button;
		const onUsed = vi.fn();
		view.selectTarget(undefined, false, { source: async () => vip.source, onUsed });
		await settle();
		expect(shownIcons(vip.item)).toEqual(["attack_x3"]);
		expect(vip.item.canUse).toBe(true);
		vip.item.clickThis();
		await settle();
		// No building is chosen for the attack buff, so the wheel receives `undefined`.
		expect(vip.wheel.use).toHaveBeenCalledWith(undefined);
		expect(onUsed).toHaveBeenCalledTimes(1);
	});

	it("binds no button when the panel is cleared before the wheel arrives, and unbinds it on clear", async () => {
		const view = cityPanel();
		const vip = vipButton("attack_x3");
		view.vipBuffButton = vip.button;
		let arrive: (s: IVipBuffSource) => void = () => {};
		// The promise hands its resolver to `arrive`, so the test decides when the wheel turns up.
		view.selectTarget(undefined, false, { source: () => new Promise((r) => (arrive = r)), onUsed: vi.fn() });
		// `selectTarget` binds under generation 1 and `clear` raises it to 2. When the source
		// arrives, `bindVip` finds its number outdated and returns before it touches the button.
		view.clear();
		arrive(vip.source);
		await settle();
		expect(vip.button.wheel).toBeUndefined();
		// A fresh binding takes the new generation, so the earlier cancelled one doesn't block it.
		view.selectTarget(undefined, false, { source: async () => vip.source, onUsed: vi.fn() });
		await settle();
		expect(vip.button.wheel).toBe(vip.wheel);
		view.clear();
		expect(vip.button.wheel).toBeUndefined();
	});
});
