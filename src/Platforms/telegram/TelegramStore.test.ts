/*
 * Drives a purchase from token request to invoice result against a fake Telegram app and a stub
 * backend, then checks the cloud storage's write-through. The helper returns the fake, the store
 * and the recorded token requests, so a case can check both the result and the calls that led to
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { HOST_TIME_LIMITS, HostTimeout } from "@/Social/HostWaits";
import { FakeTelegramWebApp } from "./FakeTelegramWebApp";
import { TelegramStorage } from "./TelegramStorage";
import { type TelegramInvoices, TelegramStore } from "./TelegramStore";

// The last case awaits a real setTimeout, which would never fire if the fake clock stayed
// installed.
afterEach(() => vi.useRealTimers());

const card = { name: "coins1", fullName: "com.reelsvillage.coins1" } as BankCard;

function setUp(token: string) {
	const page: Record<string, unknown> = {};
	const fake = new FakeTelegramWebApp().install(page);
	const app = (page.Telegram as { WebApp: TelegramInvoices }).WebApp;
	// A settle time of 0 spares paid purchases the default wait of 1500 ms.
	const store = new TelegramStore(app, 0);
	const tokens: unknown[][] = [];
	const backend = {
		profile: { id: 5 },
		bankGetToken: (...args: unknown[]) => {
			tokens.push(args);
			return Promise.resolve(token);
		},
	} as unknown as BackendReal;
	// Has to come before any purchase: without a backend, purchase() returns false and asks for no
	// token.
	store.attachValidator(undefined, backend);
	return { fake, store, tokens };
}

describe("the Telegram store", () => {
	it("pays by the server's token as an invoice: paid is true; pending alerts and is false; no token opens nothing", async () => {
		const { fake, store, tokens } = setUp("tok-1");
		expect(await store.purchase(card)).toBe(true);
		expect(tokens).toEqual([[5, "coins1", true]]);
		expect(fake.script.callsOf("openInvoice").map((c) => c.args)).toEqual([["tok-1"]]);
		fake.invoiceStatus = "pending";
		expect(await store.purchase(card)).toBe(false);
		expect(fake.script.callsOf("showAlert").map((c) => c.args)).toEqual([["Payment is still processing"]]);
		const empty = setUp("");
		expect(await empty.store.purchase(card)).toBe(false);
		expect(empty.fake.script.callsOf("openInvoice")).toEqual([]);
	});

	it("an invoice that never closes ends at the dialog's time limit", async () => {
		vi.useFakeTimers();
		const { fake, store } = setUp("tok-1");
		fake.script.hang("openInvoice");
		// The catch is attached before the clock moves, so the timeout's rejection is already
		// handled and arrives as a value.
		const purchase = store.purchase(card).catch((e: unknown) => e);
		// The async form also runs promise callbacks, so the token wait settles and the invoice
		// wait begins before the clock advances.
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog);
		expect(await purchase).toBeInstanceOf(HostTimeout);
	});

	it("the cloud store reads the boot's snapshot and writes each change through", async () => {
		const page: Record<string, unknown> = {};
		const fake = new FakeTelegramWebApp().install(page);
		const cloud = (page.Telegram as { WebApp: { CloudStorage: never } }).WebApp.CloudStorage;
		const store = new TelegramStorage({ token: "t-1", snName: "" }, cloud);
		expect([store.get("token"), store.get("snName")]).toEqual(["t-1", undefined]);
		store.set("token", "t-2");
		store.set("snName", undefined);
		await new Promise((r) => setTimeout(r, 0));
		expect([store.get("token"), fake.cloud.get("token"), fake.cloud.has("snName")]).toEqual(["t-2", "t-2", false]);
	});
});
