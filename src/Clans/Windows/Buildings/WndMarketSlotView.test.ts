import { Label, Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { WndMarketSlotView } from "./WndMarketSlotView";

function slot(): { view: WndMarketSlotView; taps: number[] } {
	const node = new Node("slot0");
	const view = node.addComponent(WndMarketSlotView);
	view.value = node.addComponent(Label);
	view.lockedState = new Node("lock");
	view.selectedState = new Node("selected");
	const taps: number[] = [];
	view.clicked.on(null, (v: WndMarketSlotView) => taps.push(v.index));
	return { view, taps };
}

describe("a Market slot", () => {
	it("opens at the Market level of its entry, shows its value, and only an open slot answers a tap", () => {
		const { view, taps } = slot();
		const item = { val: 12500, time: 3600, level: 3 };
		view.set(4, item, 2, false);
		view.clickThis();
		expect([view.locked, view.lockedState?.active, taps]).toEqual([true, true, []]);
		view.set(4, item, 3, false);
		view.clickThis();
		expect([view.locked, view.lockedState?.active, view.value?.string, taps]).toEqual([false, false, "12.5K", [4]]);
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
		view.set(8, undefined, 10, false);
		view.clickThis();
		expect([view.locked, taps]).toEqual([true, []]);
	});
});
