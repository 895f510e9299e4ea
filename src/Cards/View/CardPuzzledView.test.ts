/*
 * Checks that `setPuzzles` throws unless the view holds both a card and its art, and that the
 * error reaches `ErrorLog.caught` as well as the caller. The log is replaced by a silent spy
 * around each test, so the recorded calls belong to one case.
 */
import { Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { CardsCollection } from "../CardsCollection";
import { CardsItem } from "../CardsItem";
import { CardPuzzledPrefab } from "./CardPuzzledPrefab";
import { CardPuzzledView } from "./CardPuzzledView";
import { CardViewData } from "./CardViewData";

let caught: MockInstance<typeof ErrorLog.caught>;
beforeEach(() => {
	caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
});
afterEach(() => caught.mockRestore());

const card = new CardsItem(
	{ id: 42, id_collection: 1, level: 1, name: "C42", rarity: 2, count: 1 },
	new CardsCollection({ id: 1 }, false),
);

function view(withArt: boolean): CardPuzzledView {
	const v = new Node("card").addComponent(CardPuzzledView);
	// `face` stays null in every case; `setData` still keeps the card, which is all the check
	// needs.
	if (withArt) v.art = new Node("art").addComponent(CardPuzzledPrefab);
	return v;
}

describe("a puzzle card's face", () => {
	it.each([
		["after clear", { art: true, given: true, cleared: true }, "card ?"],
		["before any card", { art: true, given: false, cleared: false }, "card ?"],
		["without its art", { art: false, given: true, cleared: false }, "card 42"],
	])("refuses its pieces %s, through the error log", async (_, steps, which) => {
		const v = view(steps.art);
		if (steps.given) await v.setData(new CardViewData(card, false));
		if (steps.cleared) v.clear();
		const message = `[CardPuzzledView] ${which}: puzzle view is not loaded`;
		expect(() => v.setPuzzles(Array(12).fill(1))).toThrow(message);
		// Comparing the whole list also proves that the error is logged exactly once; `String`
		// puts "Error: " before the message.
		expect(caught.mock.calls.map((call) => String(call[1]))).toEqual([`Error: ${message}`]);
	});
});
