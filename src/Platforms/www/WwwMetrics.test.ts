/*
 * Checks which pixel calls the web site's metrics make, using a recorder in place of the page's
 * pixel function. Building the metrics already sends init and one install per earlier account, so
 * those calls come first in the record. The one-time goals depend on a mask in client storage,
 * which outlives a single metrics object.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { BankCardNativePrice } from "@/Bank/BankCardNativePrice";
import { EPlatforms } from "@/Services/EPlatforms";
import { usePageStorage } from "../platformTesting";
import { pagePixel, WwwMetrics } from "./WwwMetrics";

usePageStorage(EPlatforms.www);

function metrics(earlier = 0) {
	const calls: unknown[][] = [];
	const page = { qlfnPixel: (...args: unknown[]) => calls.push(args) };
	const created = new Delegate<void>();
	return { calls, created, m: new WwwMetrics(created, pagePixel(page), earlier) };
}

describe("the own web site's goals", () => {
	it("counts every new account as an install, the tutorial and level 2 once per device", () => {
		// One earlier account gives an install from the constructor, and the event below gives the
		// second.
		const { calls, created, m } = metrics(1);
		created.event();
		m.tutorFinished();
		m.tutorFinished();
		m.level(2);
		m.level(3);
		expect(calls).toEqual([
			["init", "000000000000000"],
			["track", "qv_install", {}],
			["track", "qv_install", {}],
			["track", "qv_tutor", {}],
			["track", "qv_level2", {}],
		]);
		// The new object finds the tutorial's bit already set in storage, so its only call is
		// init.
		const again = metrics();
		again.m.tutorFinished();
		expect(again.calls).toHaveLength(1);
	});

	it("tracks a purchase with the card's native currency, USD without one", () => {
		const { calls, m } = metrics();
		const card = (native?: BankCardNativePrice) => ({
			name: "coins1",
			category: "coins",
			price: { value: 4.99, nativePrice: native },
		});
		m.purchase(card(new BankCardNativePrice(4.99, "EUR")));
		m.purchase(card());
		// The slice skips the init call, which leaves one call per purchase.
		expect(calls.slice(1).map((c) => (c[2] as { currency: string }).currency)).toEqual(["EUR", "USD"]);
		expect(calls[1]).toEqual([
			"track",
			"Purchase",
			{ content_type: "coins", content_name: "coins1", currency: "EUR", value: 4.99 },
		]);
	});

	it("goes nowhere without the pixel's script", () => {
		expect(() => new WwwMetrics(new Delegate<void>(), pagePixel({}), 1)).not.toThrow();
	});
});
