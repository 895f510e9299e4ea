/*
 * Checks how a Market slot turns its entry and the Market's level into a lock, three texts and one
 * kind icon. Each test gets a bare slot from `slot()`, fills it with `set`, then reads the view or
 * taps it.
 */
import { Label, Node } from "engine/core";
import { beforeAll, describe, expect, it } from "vitest";
import { Locale } from "@/Locale/Locale";
import { WndMarketSlotView } from "./WndMarketSlotView";

// The time suffixes are one text split by slashes, smallest unit first, so 5400 seconds reads 1hr
// 30min.
beforeAll(() => {
	Locale.initWithCSV([
		["keys,en", "L_ROUPH_DURATION_SUFFIXES,sec/min/hr/d/wk", "L_CLAN_MARKET_SLOT_LEVEL,Lv {0}"].join("\n"),
	]);
});

/**
 * The kind icons and the damaged mark stay null, which `set` skips; the icon test adds its own
 * container.
 */
function slot(): { view: WndMarketSlotView; taps: number[] } {
	const node = new Node("slot0");
	const view = node.addComponent(WndMarketSlotView);
	view.value = node.addComponent(Label);
	view.time = new Node("time").addComponent(Label);
	view.level = new Node("level").addComponent(Label);
	view.lockedState = new Node("lock");
	view.selectedState = new Node("selected");
	const taps: number[] = [];
	view.clicked.on(null, (v: WndMarketSlotView) => taps.push(v.index));
	return { view, taps };
}

describe("a Market slot", () => {
	it("opens at the Market level of its entry, and only an open slot answers a tap", () => {
		const { view, taps } = slot();
		const item = { val: 12500, time: 3600, level: 3 };
		view.set(4, item, 2, false);
		view.clickThis();
		expect([view.locked, view.lockedState?.active, taps]).toEqual([true, true, []]);
		// Level 3 is not below the entry's 3, so equality opens the slot; 4 is recorded once, as
		// the locked tap fired nothing.
		view.set(4, item, 3, false);
		view.clickThis();
		expect([view.locked, view.lockedState?.active, taps]).toEqual([false, false, [4]]);
	});

	it.each([
		["a round hour", { val: 12500, time: 3600, level: 3 }, ["12.5K", "1hr", "Lv 3"]],
		["hours and minutes", { val: 40, time: 5400, level: 12 }, ["40", "1hr 30min", "Lv 12"]],
		["minutes and seconds, no amount", { val: "chest", time: 95, level: 1 }, ["", "1min 35sec", "Lv 1"]],
		["no entry", undefined, ["", "", ""]],
	])("with %s shows its value, production time and opening level", (_, item, texts) => {
		const { view } = slot();
		view.set(0, item, 5, false);
		expect([view.value?.string, view.time?.string, view.level?.string]).toEqual(texts);
	});

	it("shows the icon of its own kind alone", () => {
		const { view } = slot();
		view.typesCont = new Node("types");
		for (let i = 0; i < 9; i++) view.typesCont.addChild(new Node(`kind${i}`));
		view.set(6, { val: 1, time: 60, level: 1 }, 1, false);
		expect(view.typesCont.children.filter((c) => c.active).map((c) => c.name)).toEqual(["kind6"]);
	});

	it("a Market without an entry for the slot keeps it locked", () => {
		const { view, taps } = slot();
		// Even level 10 cannot open it: a missing entry locks the slot before levels are compared.
		view.set(8, undefined, 10, false);
		view.clickThis();
		expect([view.locked, taps]).toEqual([true, []]);
	});
});
