/*
 * Pins how a card's stored price becomes the numbers and texts shown to the player. Prices are
 * built by hand and read through their getters, first bare, then with a native price or a
 * formatter attached; the rounding helpers and the store's own formatters are called directly.
 */
import { describe, expect, it } from "vitest";
import { XSollaStore } from "@/Bank/XSolla/XSollaStore";
import { DefaultFormatterWithDecimal, normalizePrice } from "@/Game/Bank/BankPriceFormat";
import { BankCardNativePrice } from "./BankCardNativePrice";
import { BankCardPrice } from "./BankCardPrice";

describe("bank card prices", () => {
	it.each([
		["a real price 4.99", BankCardPrice.real(4.99), "4.99", ["4", "99"]],
		["a real price 5", BankCardPrice.real(5), "5.00", ["5", "00"]],
		["a real price 0.07", BankCardPrice.real(0.07), "0.07", ["0", "07"]],
		["a coins price", BankCardPrice.coins(1_500_000), "1,500,000", ["1500000", "00"]],
		["a coins price of 0", BankCardPrice.coins(0), "0", ["0", "00"]],
	])("%s reads as one string and split", (_, price, whole, split) => {
		// Only the one-string form groups thousands: the split form sends coins through the same
		// decimal formatter as money, hence "1500000" and "00".
		expect(price.valueString).toBe(whole);
		expect(price.valueWithDecimalString).toEqual(split);
	});

	it("rounds to cents before splitting, so the cents never read 100", () => {
		expect(DefaultFormatterWithDecimal(4.999)).toEqual(["5", "00"]);
		expect(DefaultFormatterWithDecimal(4.994)).toEqual(["4", "99"]);
		const store = new XSollaStore({} as never, { doneMode: true });
		expect(store.formatPriceWithDecimal(4.999)).toEqual(["$5", "00"]);
		// 4.05 guards the leading zero of the cents; without it the price would read as 4.5.
		expect([store.formatPrice(4.5), store.formatPriceWithDecimal(4.05), store.formatPriceWithDecimal(12.5)]).toEqual([
			"$4.50",
			["$4", "05"],
			["$12", "50"],
		]);
	});

	it.each([
		["computed from old and new", new BankCardPrice("real", 7.5, 10), 25, 10],
		["given by the server, over the computed one", new BankCardPrice("real", 7.5, 10, 30), 30, 10],
		["none without an old value", new BankCardPrice("real", 7.5, 0), 0, 0],
		["none without a value", new BankCardPrice("real", 0, 10), 0, 10],
	])("the discount is %s", (_, price, discount, old) => {
		// Zero stands for "not given" in both stored numbers. A value of 0 against 10 would
		// otherwise compute as 100 percent off.
		expect([price.discount, price.oldValue]).toEqual([discount, old]);
	});

	it("a native price moves the shown and the old value into the store's currency, keeping the discount", () => {
		const price = new BankCardPrice("real", 4.99, 6.99);
		price.nativePrice = new BankCardNativePrice(3.49, "EUR");
		// The old value uses the unrounded discount: 1 - 4.99 / 6.99 is about 28.61 percent, so
		// 3.49 / 0.7139 gives 4.89, while the shown discount rounds to 29.
		expect([price.value, price.valueString, price.discount, price.oldValue, price.oldValueString]).toEqual([
			3.49,
			"3.49 EUR",
			29,
			4.89,
			"4.89 EUR",
		]);
		expect(price.valueWithDecimalString).toEqual(["3.49 EUR", ""]);
		const flat = new BankCardPrice("real", 2, 0);
		// With no stored old value the discount is 0, so the old value equals the native one.
		flat.nativePrice = new BankCardNativePrice(150, "XTR", 0);
		expect([flat.valueString, flat.oldValue]).toEqual(["150 XTR", 150]);
	});

	it("a store's formatters apply to money only; coins stay grouped whatever is set", () => {
		const money = BankCardPrice.real(3);
		const coins = BankCardPrice.coins(1_500_000);
		for (const p of [money, coins]) p.formatter = (v) => `€${v}`;
		expect([money.valueString, coins.valueString]).toEqual(["€3", "1,500,000"]);
	});

	it("normalises to the nearest two-decimal number", () => {
		// 2.675 has no exact binary form and is held slightly below, so it rounds down to 2.67.
		expect([normalizePrice(4.8912), normalizePrice(2.675), normalizePrice(-1.239)]).toEqual([4.89, 2.67, -1.24]);
	});
});
