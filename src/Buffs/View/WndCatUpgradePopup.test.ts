import { Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { DEFAULT_BUFF_UPGRADE_COSTS } from "../BuffUpgradeCostsSettings";
import { type IUpgradeCard, WndCatUpgradePopup } from "./WndCatUpgradePopup";

function popup(cards: IUpgradeCard[]) {
	const popup = new Node("upgrade").addComponent(WndCatUpgradePopup);
	popup.content = new Node("content");
	popup.cardButtons = [0, 1, 2].map((i) => new Node(`card${i}`));
	popup.init(() => cards);
	return popup;
}

const CARDS: IUpgradeCard[] = [
	{ id: 11, name: "a", rarity: 5, count: 1 },
	{ id: 12, name: "b", rarity: 4, count: 3 },
	{ id: 13, name: "c", rarity: 5, count: 2 },
];

describe("the grade upgrade popup", () => {
	it("opens on the next step, or on the first when the grade is at its top", () => {
		const p = popup(CARDS);
		void p.show(1, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		expect(p.currentTab).toBe(1);
		void p.show(3, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		expect(p.currentTab).toBe(0);
	});

	it("refuses a step already done or one ahead with its toast, and pays the next one with a card that can", async () => {
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => {});
		const p = popup(CARDS);
		const answer = p.show(1, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		p.selectTab(0);
		p.clickBuy();
		p.selectTab(2);
		p.clickBuy();
		expect(toast.mock.calls.map((c) => c[0])).toEqual(["L_CAT_ALREADY_IMPROVED", "L_CAT_NEED_PREV_IMPROVEMENTS"]);
		p.selectTab(1);
		p.clickBuy();
		expect(p.cardButtons.map((b) => b?.active)).toEqual([true, true, false]);
		p.cardButtons[1]?.emit("click");
		await expect(answer).resolves.toBe(13);
		toast.mockRestore();
	});

	it("closes without a card from the close button, and the back key first ends a card choice", async () => {
		const p = popup(CARDS);
		const closed = p.show(0, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		p.clickBuy();
		expect(p.onBackButton()).toBe(true);
		expect(p.isOpen).toBe(true);
		expect(p.onBackButton()).toBe(true);
		await expect(closed).resolves.toBeUndefined();
		expect(p.onBackButton()).toBe(false);
	});
});
