/*
 * Runs purchases of the OK store against a fake OK SDK and a test backend. A test puts grants into
 * `granted`, the fake's dialog result reaches the store through `callbacks`, and the store's
 * following `userEventsGet` moves the grants into the backend's events, where the purchase finds
 * its proof. The page, fake, callbacks and counters are shared variables that `beforeEach` renews.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { StoreBackend } from "@/Bank/testing/StoreBackend";
import { ErrorLog } from "@/Errors/ErrorLog";
import { HOST_TIME_LIMITS } from "../HostWaits";
import { FakeOkSdk } from "./FakeOkSdk";
import { OKCallbacks } from "./OKCallbacks";
import type { OKUi } from "./OKNetwork";
import { type OKMobilePayments, OKStore, okMobilePayments } from "./OKStore";

type ServerEvent = { type: string; params?: Record<string, unknown>; timeRemain?: number };

const COINS = { fullName: "com.game.coins1", title: "Coins", price: { value: 5 } } as BankCard;
const VIP = { fullName: "com.game.vip", title: "VIP", category: "subscribe", price: { value: 30 } } as BankCard;
/**
 * The hash starts with `OKStore.HASH_PREFIX`, which ties the grant to this store:
 * `coinsGrant("t1")` carries "ok:t1".
 */
const coinsGrant = (tx: string): ServerEvent => ({
	type: "BonusCoins",
	params: { value: 100, source: "bank", paymentHash: `ok:${tx}` },
});

let t: StoreBackend;
let fake: FakeOkSdk;
let page: Record<string, unknown>;
let callbacks: OKCallbacks;
/** What the game's server has granted since the events were last asked for (OK's server told it of a payment). */
let granted: ServerEvent[];
/**
 * Counts the store's requests for events, so a test can tell "asked and got nothing" from "never
 * asked".
 */
let asked: number;

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "info").mockImplementation(() => undefined);
	t = new StoreBackend();
	fake = new FakeOkSdk();
	page = {};
	fake.install(page);
	callbacks = OKCallbacks.install(page);
	// Hands what arrives at the page's `API_callback` to `callbacks`, on whose `next` the store's
	// payment waits.
	page.API_callback = (method: string, result: unknown, data: unknown) => callbacks.emit(method, { result, data });
	granted = [];
	asked = 0;
});
afterEach(() => {
	// One test switches to fake timers; left on, they would stall the time limits of the tests
	// after it.
	vi.useRealTimers();
	vi.restoreAllMocks();
});

/** The store over the fake's dialogs, its grants read from the backend's events as the server gives them. */
function store(mobile?: OKMobilePayments) {
	// The store takes the mobile path only when it has no desktop `ui`, so the two are never
	// passed together.
	const ui = mobile ? undefined : (page.FAPI as { UI: OKUi }).UI;
	const s = new OKStore(ui, callbacks, () => false, mobile);
	s.attachValidator(undefined, {
		events: t.backend.events,
		userEventsGet: () => {
			// `splice(0)` empties the list while handing it over, so a grant is delivered by one
			// request and later requests bring nothing new.
			asked++;
			t.events(...granted.splice(0));
			return Promise.resolve();
		},
	});
	return s;
}

describe("OK's store", () => {
	it.each([
		[
			"a card through the payment dialog",
			COINS,
			"showPayment",
			["Coins", "Coins", "com.game.coins1", 5, null, null, "ok", "true"],
			coinsGrant("t1"),
		],
		[
			"a subscription through the subscription dialog",
			VIP,
			"showPaymentSubscription",
			["com.game.vip", 30],
			{ type: "Subscription", params: { bundle: "vip", paymentHash: "ok:t2" }, timeRemain: 100 },
		],
	])("buys %s once the game server has granted it", async (_, card, dialog, args, grant) => {
		const s = store();
		// Queued before the purchase, the grant still counts as new, because it enters the
		// backend's events only when the store asks after the dialog.
		granted.push(grant);
		expect(await s.purchase(card)).toBe(true);
		expect(fake.script.callsOf(dialog).map((c) => c.args)).toEqual([args]);
	});

	it("counts nothing the server did not grant after the dialog: old grants, grants of other stores, none at all", async () => {
		// Already among the events when the purchase begins, so it must not pass as proof of the
		// new payment.
		t.events(coinsGrant("old"));
		const s = store();
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		// Set before the purchase starts, so that the store's waits run on the fake clock and the
		// whole validation limit passes at once.
		vi.useFakeTimers();
		// the held grant comes again with a full list, and another store's grant comes new
		granted.push(coinsGrant("old"), { type: "BonusCoins", params: { source: "bank", paymentHash: "vk:9" } });
		// Not awaited here: the promise settles only after the clock has been advanced.
		const buying = s.purchase(COINS);
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.validation);
		expect(await buying).toBe(false);
		// More than two requests show that the store keeps asking until the limit and does not
		// give up after the first empty answer.
		expect(asked).toBeGreaterThan(2);
		expect(tag.mock.calls[0]?.[1]).toContain("granted nothing");
	});

	it("a cancelled payment is not bought, and asks the server nothing", async () => {
		const s = store();
		fake.script.next("showPayment", "cancel");
		expect(await s.purchase(COINS)).toBe(false);
		expect(asked).toBe(0);
	});

	it("two purchases at once open their dialogs one after the other, each settled by its own grant", async () => {
		const s = store();
		granted.push(coinsGrant("a"));
		const first = s.purchase(COINS);
		const second = s.purchase(COINS);
		await first;
		// The second purchase is chained behind the first in the store's queue, so its dialog has
		// not opened at this point.
		expect(fake.script.callsOf("showPayment")).toHaveLength(1);
		// Added only now, because the first purchase's request would otherwise have taken this
		// grant out of `granted` too.
		granted.push(coinsGrant("b"));
		expect([await first, await second]).toEqual([true, true]);
		expect(fake.script.callsOf("showPayment")).toHaveLength(2);
	});

	it.each([
		["inside OK's app, in place", true, ["Coins", 5, "com.game.coins1"]],
		["on OK's mobile site, in the payment frame", false, ["Coins", 5, "com.game.coins1", null, "paymentFrame"]],
	])("on OK's mobile site pays through OKSDK: %s", async (_case, inApp, shown) => {
		// The desktop page from `beforeEach` is replaced, so the fake, the callbacks and
		// `API_callback` must all be set up again on the new object before the store is made.
		page = {};
		fake = new FakeOkSdk(undefined, [], true).install(page);
		callbacks = OKCallbacks.install(page);
		page.API_callback = (method: string, result: unknown, data: unknown) => callbacks.emit(method, { result, data });
		// The store reads this at each payment: true leads to `show` with three arguments, false
		// to `showInFrame` with the frame's name.
		(page.OKSDK as { Util: { isLaunchedFromOKApp(): boolean } }).Util.isLaunchedFromOKApp = () => inApp;
		const launch = new Map([["mob", "true"]]);
		const s = store(okMobilePayments(page, launch));
		granted.push(coinsGrant("m"));
		expect(await s.purchase(COINS)).toBe(true);
		expect(fake.script.callsOf("showPayment").map((c) => c.args)).toEqual([shown]);
		// The same page with OKSDK present gives no mobile payments once the launch lacks `mob`.
		expect(okMobilePayments(page, new Map())).toBeUndefined();
	});
});
