/*
 * Drives the buff choice popup without a scene: bare nodes stand in for the layout, and `tap`,
 * `clickClose` and `dismiss` are called directly instead of through click events. Each popup test
 * first calls `ask`, since taps are ignored while no answer is pending, and then reads the item
 * marks or awaits the promise. `isValidChoice` is also checked alone, as `ask` relies on it to
 * refuse an offer.
 */
import { Label, Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { StatesView } from "@/View/Utils/StatesView";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EMiceTracks } from "../MiceProgress";
import { isValidChoice, WndCatBuffChoose } from "./WndCatBuffChoose";
import { EBuffDescriptions, WndCatBuffChooseItem } from "./WndCatBuffChooseItem";

function popup(): WndCatBuffChoose {
	const root = new Node("choose");
	const choose = root.addComponent(WndCatBuffChoose);
	choose.items = [0, 1, 2].map((i) => new Node(`item${i}`).addComponent(WndCatBuffChooseItem));
	for (const item of choose.items) {
		if (!item) continue;
		// Both marks matter here: `selected` is read back from the mark's `active` flag, so an
		// item without one would report false even after being picked.
		item.lockedMark = new Node("locked");
		item.selectedMark = new Node("selected");
	}
	return choose;
}

/**
 * Positions from `available` on are locked: `offer(2, 1)` leaves one pickable kind for two picks
 * and is invalid, while `offer(3)` fails because only one or two picks are accepted.
 */
const offer = (toPick: number, available = 3) => ({ buffs: ["CoinMult", "BetRaise", "BagMult"], available, toPick });

describe("the buff choice popup", () => {
	it.each([
		[offer(1), true],
		[offer(2), true],
		[offer(2, 1), false],
		[offer(0), false],
		[offer(3), false],
	])("tells whether %j can be answered", (choice, valid) => {
		expect(isValidChoice(choice)).toBe(valid);
	});

	it("answers an offer it cannot show with no pick at once, so the window is never left busy", async () => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		await expect(popup().ask(offer(3), {})).resolves.toBeNull();
	});

	it("completes with a single pick due at the first pick; a locked item only says why", async () => {
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
		const choose = popup();
		const answer = choose.ask(offer(1, 2), {});
		choose.tap(2);
		expect(toast).toHaveBeenCalledWith("L_CAT_NEED_IMPROVEMENT");
		expect(choose.isFinished).toBe(false);
		choose.tap(1);
		expect(choose.isFinished).toBe(true);
		// The answer is still pending here, because the popup first waits for the unpicked items
		// to switch off. The completed pick must block both calls, or the close would resolve null
		// instead of `[1]`.
		choose.tap(0);
		choose.clickClose();
		await expect(answer).resolves.toEqual([1]);
	});

	it("with two picks due, a second tap on a pick unpicks it, and the answer is in item order", async () => {
		const choose = popup();
		const answer = choose.ask(offer(2), {});
		choose.tap(2);
		choose.tap(2);
		expect(choose.items.map((i) => i?.selected)).toEqual([false, false, false]);
		// Picked as 2, then 0; the popup sorts a copy of its picks before answering, hence `[0,
		// 2]`.
		choose.tap(2);
		choose.tap(0);
		await expect(answer).resolves.toEqual([0, 2]);
	});

	it("shows the upgraded descriptions and the mice points only of kinds that feed a ladder", () => {
		const choose = popup();
		for (const item of choose.items) {
			if (!item) continue;
			item.descLabel = new Node("desc").addComponent(Label);
			item.miceLabel = new Node("mice").addComponent(Label);
			item.descriptionState = Object.assign(new Node("look").addComponent(StatesView), {
				states: [new Node("plain"), new Node("green"), new Node("gold")],
			});
		}
		// The promise is dropped because `ask` fills the labels before it returns. Zero points
		// count as feeding no ladder, so the gold kind gets the plain look and an empty label.
		void choose.ask(
			{ buffs: ["CoinMult", "GreenMiceOnSpins", "GoldMiceOnNothing"], available: 3, toPick: 1 },
			{
				CoinMult: 3,
				GreenMiceOnSpins: 3,
				GoldMiceOnNothing: 0,
			},
			true,
		);
		expect(choose.items.map((i) => [i?.descLabel?.string, i?.miceLabel?.string])).toEqual([
			["L_BUFF_DESC_UP_CoinMult", ""],
			["L_BUFF_DESC_UP_GreenMiceOnSpins", "+3"],
			["L_BUFF_DESC_UP_GoldMiceOnNothing", ""],
		]);
		expect(choose.items.map((i) => i?.descriptionState?.state)).toEqual([
			EBuffDescriptions.plain,
			EBuffDescriptions.green,
			EBuffDescriptions.plain,
		]);
		// The offer above never reaches the gold look, so the mapping is checked directly.
		expect(WndCatBuffChooseItem.descriptionOf(EMiceTracks.gold)).toBe(EBuffDescriptions.gold);
	});

	it("answers null when dismissed", async () => {
		const choose = popup();
		const answer = choose.ask(offer(1), {});
		choose.dismiss();
		await expect(answer).resolves.toBeNull();
	});
});
