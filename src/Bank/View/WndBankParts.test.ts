/*
 * Checks the bank's helpers and its price label without opening the window. The first group calls
 * the functions with plain cards and bare nodes; the second builds a label from nodes made by hand
 * and reads its texts and visible roots. Both rely on the fresh driver and the small locale set up
 * before each test.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { BankCardNativePrice } from "@/Bank/BankCardNativePrice";
import { BankCardPrice } from "@/Bank/BankCardPrice";
import { Locale } from "@/Locale/Locale";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { BankCards } from "../BankCards";
import { BankPriceLabel } from "../BankPriceLabel";
import { EBankCategories } from "../EBankCategories";
import { cardsOfCategory, categoryOfToggle, toggleNameOf } from "./WndBank";
import { foodPeriodText, showByPrefix } from "./WndBankEntry";

beforeEach(() => {
	TestDriver.create();
	// Each entry lists its plural forms between bars; the food texts below need both keys.
	Locale.initWithCSV(["keys,en\nL_HOURS,hour|hours|hours\nL_DAYS,day|days|days\n"]);
});

/**
 * Copies the mock spins card and changes only name and category, the two fields the tested
 * functions read; price and resource stay those of spins.
 */
const card = (name: string, category: string) => ({ ...BankCards.MockProposalSpins, name, category });

describe("the bank window's parts", () => {
	it.each([
		[3, "12 hours"],
		[6, "24 hours"],
		[7, "1 day 4 hours"],
		[12, "2 days 0 hours"],
	])("food of %i units keeps %s", (units, text) => {
		expect(foodPeriodText(units)).toBe(text);
	});

	it("lists a category's cards in text order of their names; treats mix food and pet experience", () => {
		const cards = [card("coins2", "coins"), card("coins10", "coins"), card("petxp1", "petxp"), card("food1", "food")];
		// The input has "coins2" first, so this proves the sort, and that it goes by text: "1"
		// comes before "2".
		expect(cardsOfCategory(cards, EBankCategories.coins).map((c) => c.name)).toEqual(["coins10", "coins2"]);
		// Asking for pet experience alone still brings the food card.
		expect(cardsOfCategory(cards, EBankCategories.petxp).map((c) => c.name)).toEqual(["food1", "petxp1"]);
	});

	it("maps toggles to categories and back", () => {
		expect([categoryOfToggle("treats"), categoryOfToggle("cards"), categoryOfToggle("other")]).toEqual([
			EBankCategories.food,
			EBankCategories.cards,
			undefined,
		]);
		// Pet experience gives "treats", while "treats" gave food above, so the two functions are
		// not exact inverses.
		expect([toggleNameOf(EBankCategories.petxp), toggleNameOf(EBankCategories.spins)]).toEqual(["treats", "spins"]);
	});

	it("shows the icons whose names begin the card's category or name", () => {
		const icons = new Node("icons");
		for (const name of ["spins", "spins1", "coins"]) icons.addChild(new Node(name));
		showByPrefix(icons, "spins1");
		// "spins" shows as a beginning of "spins1", "spins1" as the full name; "coins" is neither.
		expect(icons.children.map((c) => c.active)).toEqual([true, true, false]);
	});
});

describe("the price label", () => {
	// Builds a label with its three text parts, always in the order full, whole, fraction, which
	// the index and slice reads below depend on.
	function label(oldValue = false) {
		const node = new Node("price");
		const parts = ["full", "int", "fract"].map((name) => {
			const n = new Node(name);
			node.addChild(n);
			return n.addComponent(LabelComposite);
		});
		// The node of the full text is also its root, so its `active` flag tells whether the whole
		// form is shown.
		const full = parts[0]!.node;
		const split = new Node("split");
		node.addChild(split);
		const l = node.addComponent(BankPriceLabel);
		// Sets the references that a prefab would otherwise supply.
		Object.assign(l, {
			fullValue: parts[0],
			intValue: parts[1],
			fractValue: parts[2],
			fullRoot: full,
			splitRoot: split,
			oldValue,
		});
		return { l, parts, full, split };
	}
	const texts = (parts: LabelComposite[]) => parts.map((p) => p.string);

	it("shows money split, coins and native prices whole, and the old price when asked", () => {
		const { l, parts, full, split } = label();
		// 4.99 is split into "4" and "99"; the slice skips the full text, which is hidden in this
		// form.
		l.price = BankCardPrice.real(4.99);
		expect([texts(parts).slice(1), full.active, split.active]).toEqual([["4", "99"], false, true]);
		l.price = BankCardPrice.coins(1_500_000);
		expect([parts[0]!.string, full.active, split.active]).toEqual(["1,500,000", true, false]);
		const native = BankCardPrice.real(1);
		// The native price wins over the card's own 1 and is written whole, with two decimals and
		// its currency.
		native.nativePrice = new BankCardNativePrice(2.5, "EUR");
		l.price = native;
		expect([parts[0]!.string, full.active]).toEqual(["2.50 EUR", true]);
		const old = label(true);
		old.l.price = BankCardPrice.real(4.99);
		// The price was made without an old value, so a label asked for the old price writes 0 and
		// 00 instead of 4.99.
		expect(texts(old.parts).slice(1)).toEqual(["0", "00"]);
	});
});
