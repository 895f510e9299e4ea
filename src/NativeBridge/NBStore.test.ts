/*
 * Runs NBStore against a fake shell, from the price texts to the full round of a purchase: the
 * shell reports it, the validator grants it, the store consumes it. What the store does hangs on
 * when the validator is attached, so the tests check the state before and after that step.
 * Promises carry the work between store, facade and fake, which is why most checks wait first.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import type { BankReceipt } from "@/Bank/BankReceipt";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { FakeWebViewBridge } from "./FakeWebViewBridge";
import { NBApi } from "./NBApi";
import { NBStore } from "./NBStore";

const card = (fullName: string) => ({ fullName, name: fullName }) as unknown as BankCard;
/**
 * Lets the pending promise callbacks, and timers due sooner, run before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** The server's validator as the bank has it: its products, and a grant for every receipt of a signed purchase. */
class Validator {
	/**
	 * This signal and the skus array are what make the store take the object for a purchase
	 * validator; without either, the shell would not be told the products.
	 */
	readonly skusUpdated = new Delegate<void>();
	readonly asked: BankReceipt[] = [];
	constructor(readonly skus: string[]) {}
	validate(receipt: BankReceipt): Promise<boolean> {
		this.asked.push(receipt);
		return Promise.resolve(true);
	}
}

function store(): { fake: FakeWebViewBridge; store: NBStore; page: Record<string, unknown> } {
	const page: Record<string, unknown> = {};
	const fake = new FakeWebViewBridge().install(page);
	NBApi.load(page);
	const s = new NBStore();
	// Follows the load because the facade's store part is made anew with each page and keeps the
	// validator it was given.
	NBApi.setup(s.validatorReady);
	return { fake, store: s, page };
}

describe("the shell's store", () => {
	it.each([
		[4.99, "$4.99", ["$4", "99"]],
		[4.5, "$4.50", ["$4", "50"]],
		[0.05, "$0.05", ["$0", "05"]],
		[3, "$3.00", ["$3", "00"]],
		[4.999, "$5.00", ["$5", "00"]],
	])("writes %s as %s and %j", (value, whole, parts) => {
		const s = new NBStore();
		expect(s.formatPrice(value)).toBe(whole);
		expect(s.formatPriceWithDecimal(value)).toEqual(parts);
	});

	it("tells the shell its products once the validator is there, and reports missing prices unless the bank pays by card", async () => {
		const { fake, store: s } = store();
		expect(fake.productLists).toEqual([]);
		s.attachValidator(new Validator(["coins1"]), { bankCardsXSolla: false } as BackendReal);
		await settle();
		expect(fake.productLists).toEqual([{ skus: ["coins1"], subs: [] }]);
		expect(NBApi.reportMissingPrices).toBe(true);
		// The promise of products is already resolved, so this second attach changes just the
		// flag. It is set synchronously, hence no wait before the check.
		s.attachValidator(new Validator(["coins1"]), { bankCardsXSolla: true } as BackendReal);
		expect(NBApi.reportMissingPrices).toBe(false);
	});

	it("holds purchases the shell restores before the validator, then validates and consumes each once", async () => {
		const { fake, store: s, page } = store();
		const restored = await fake.purchaseRecord("coins2");
		const callbacks = page.webViewBridgeCallbacks as Record<string, (l: unknown) => void>;
		// No purchase waits for coins2 here, so the update goes unclaimed and reaches the store's
		// own listener.
		callbacks.onPurchasesUpdated?.(restored);
		// Without signed data no receipt can be made, so this one is skipped and the validator is
		// never asked about h1.
		callbacks.onPurchasesUpdated?.([{ name: "unsigned", hash: "h1" }]);
		await settle();
		expect(fake.consumed).toEqual([]);
		const v = new Validator(["coins2"]);
		s.attachValidator(v);
		await settle();
		expect(v.asked.map((r) => r.name)).toEqual(["coins2"]);
		expect(fake.consumed).toEqual([`coins2#${restored[0]?.hash}`]);
		// A bought product takes the other way, through a waiter for its name, yet ends in the
		// same consume: one restored plus one bought makes two.
		expect(await s.purchase(card("coins2"))).toBe(true);
		expect(fake.consumed).toHaveLength(2);
	});
});

describe("the shell's consume details", () => {
	it("go to the server's bank log once the store has the backend", () => {
		const { store: s, page } = store();
		const logged: unknown[] = [];
		s.attachValidator(new Validator([]), { bankLog: (d: unknown) => logged.push(d) } as unknown as BackendReal);
		(page.webViewBridgeCallbacks as Record<string, (d: unknown) => void>).onConsumeTracked?.({ orderId: "o-1" });
		expect(logged).toEqual([{ orderId: "o-1" }]);
	});
});
