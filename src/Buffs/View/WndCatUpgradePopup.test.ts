/*
 * Drives the grade upgrade popup through its public methods, with a replaced card opener standing
 * where the collections would open. Each case opens the popup with `show`, presses tabs and buy,
 * then ends the card choice by hand to see what the promise from `show` settles with. `settle`
 * must run between a press and the closing, because the popup reaches its wait only after the
 * opener's promise has resolved.
 */
import { Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import type { ICardUseRequest } from "@/Cards/ICardUseRequest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Timestamp } from "@/Utils/Timestamp";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { DEFAULT_BUFF_UPGRADE_COSTS } from "../BuffUpgradeCostsSettings";
import { WndCatUpgradePopup } from "./WndCatUpgradePopup";

/** The collections as the popup sees them: the test answers each request, and closes the list when it likes. */
function popup() {
	const p = new Node("upgrade").addComponent(WndCatUpgradePopup);
	// `isOpen` reads this node's active flag, so without a content node the popup would count as
	// closed throughout.
	p.content = new Node("content");
	p.init();
	const requests: ICardUseRequest[] = [];
	let close: () => void = () => {};
	p.openCardUse = async (request) => {
		requests.push(request);
		return { waitClosing: () => new Promise<void>((resolve) => (close = resolve)) };
	};
	// Wrapped in a function because `close` is replaced on each wait; handing out `close` itself
	// would freeze the empty starting function.
	return { p, requests, closeList: () => close() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the grade upgrade popup", () => {
	it("opens on the next step, or on the first when the grade is at its top", () => {
		const { p } = popup();
		void p.show(1, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		expect(p.currentTab).toBe(1);
		// Grade 3 equals the number of steps, so there is no next one and the tab falls back to 0.
		void p.show(3, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		expect(p.currentTab).toBe(0);
	});

	it("refuses a step already done or one ahead with its toast, and pays the next one with the card used in the collections", async () => {
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => {});
		const { p, requests, closeList } = popup();
		const answer = p.show(2, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		p.selectTab(0);
		p.clickBuy();
		p.selectTab(1);
		p.clickBuy();
		expect(toast.mock.calls.map((c) => c[0])).toEqual(["L_CAT_ALREADY_IMPROVED", "L_CAT_ALREADY_IMPROVED"]);
		p.selectTab(2);
		p.clickBuy();
		// The second press finds a choice already running and is dropped, which is why just one
		// request is expected below.
		p.clickBuy();
		await settle();
		const step = DEFAULT_BUFF_UPGRADE_COSTS[2]!;
		expect(requests).toEqual([
			{ rarity: step.rarity, count: step.count, deltaValue: 0, building: EClanBuildings.Arsenal },
		]);
		expect([p.isSelecting, p.onBackButton(), p.isOpen]).toEqual([true, true, true]);
		// The popup reads `usedId` from this same request object once the list closes, so it has
		// to be set first.
		requests[0]!.usedId = 77;
		closeList();
		await expect(answer).resolves.toBe(77);
		expect(p.isOpen).toBe(false);
		toast.mockRestore();
	});

	it("stays open for another try when the player backs out of the collections, and closes without a card", async () => {
		const { p, requests, closeList } = popup();
		const closed = p.show(0, DEFAULT_BUFF_UPGRADE_COSTS, Timestamp.left(60));
		p.clickBuy();
		await settle();
		closeList();
		await settle();
		expect([p.isOpen, p.isSelecting]).toEqual([true, false]);
		p.clickBuy();
		await settle();
		// Backing out kept the pending answer, so buying again sends a second request.
		expect(requests).toHaveLength(2);
		closeList();
		await settle();
		expect(p.onBackButton()).toBe(true);
		await expect(closed).resolves.toBeUndefined();
		expect(p.onBackButton()).toBe(false);
	});
});
