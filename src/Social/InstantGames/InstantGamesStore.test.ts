/*
 * Runs the store against a hand-made SDK whose payments note each product id bought and whose
 * catalog answer the test picks. One test follows a price and a purchase through the public
 * methods. The other makes the catalog read reject and counts two effects, the bank being disabled
 * and the error being reported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Env } from "@/Utils/Env";
import type { IGSdk } from "./InstantGamesNetwork";
import { InstantGamesStore } from "./InstantGamesStore";

afterEach(() => vi.restoreAllMocks());

/**
 * Waits one timer turn, so promise callbacks already queued run first. The store starts its
 * catalog check without awaiting it, so a test has no promise to wait on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The SDK's payments, with a catalog that answers as the case asks. */
function sdkWith(catalog: () => Promise<unknown[]>) {
	const bought: string[] = [];
	const payments: IGSdk["payments"] = {
		purchaseAsync: ({ productID }) => {
			bought.push(productID);
			return Promise.resolve({ productID, purchaseToken: "t", signedRequest: "s" });
		},
		getPurchasesAsync: () => Promise.resolve([]),
		consumePurchaseAsync: () => Promise.resolve(),
		getCatalogAsync: catalog,
	};
	// The cast holds because the store reads nothing of the SDK but `payments`.
	return { sdk: { payments } as IGSdk, bought };
}

describe("the Instant Games store", () => {
	it("writes prices in dollars and buys by the lower-case product id", async () => {
		const { sdk, bought } = sdkWith(() => Promise.resolve([]));
		const store = new InstantGamesStore(sdk);
		expect([store.formatPrice(4.5), store.formatPriceWithDecimal(4.5)]).toEqual(["$4.50", ["$4", "50"]]);
		store.attachValidator({ validate: () => Promise.resolve(true) });
		expect(await store.purchase({ fullName: "Com.Game.Coins1", name: "coins1" } as BankCard)).toBe(true);
		expect(bought).toEqual(["com.game.coins1"]);
	});

	it.each([
		["an unsupported client, without an error report", "CLIENT_UNSUPPORTED_OPERATION", 0],
		["any other failure, reported", "NETWORK_FAILURE", 1],
	])("a catalog that cannot be read turns the bank off: %s", async (_case, code, reports) => {
		const disable = vi.spyOn(Env, "disableBank").mockImplementation(() => undefined);
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		// The store tells the two cases apart by the error's `code`, not its message.
		const { sdk } = sdkWith(() => Promise.reject(Object.assign(new Error("no catalog"), { code })));
		new InstantGamesStore(sdk).attachValidator({ validate: () => Promise.resolve(true) });
		await flush();
		await flush();
		expect(disable).toHaveBeenCalledTimes(1);
		expect(caught).toHaveBeenCalledTimes(reports);
	});
});
