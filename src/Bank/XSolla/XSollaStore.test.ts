/*
 * Drives XSollaStore purchases from the token request to the answer, with a recording backend and
 * a fake widget in place of the real ones. A purchase is started, the test replies with a token,
 * raises widget events and then moves two clocks by hand: the page's wall clock for the wait after
 * the widget ends, and the driver's game time for the extra delay of a paid purchase. The backend,
 * widget and load counter are module variables renewed before each test.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BankCards } from "../BankCards";
import { StoreBackend } from "../testing/StoreBackend";
import type { XPayStationWidget } from "./XPayStationWidget";
import { resetScriptLoad } from "./XSollaPayment";
import { XSollaStore } from "./XSollaStore";

let driver: TestDriver;
let t: StoreBackend;

/** A widget that records its calls; the test raises its events. */
class FakeWidget implements XPayStationWidget {
	readonly calls: string[] = [];
	options: unknown = null;
	private handler: ((event: { type?: string }) => void) | null = null;

	init(options: unknown): void {
		this.options = options;
		this.calls.push("init");
	}
	on(_events: string, handler: (event: { type?: string }) => void): void {
		this.handler = handler;
	}
	/**
	 * Dropping the handler makes any event raised after this one vanish, as an unsubscribed
	 * widget's would.
	 */
	off(): void {
		this.handler = null;
		this.calls.push("off");
	}
	open(): void {
		this.calls.push("open");
	}
	raise(type: string): void {
		this.handler?.({ type });
	}
}

let widget: FakeWidget;
let loads: number;

/**
 * The widget is read when the store asks for it, so a store gets the one made for the current
 * test.
 */
function store(doneMode: boolean, fails = false): XSollaStore {
	return new XSollaStore(
		t.backend,
		{ doneMode, sandbox: true },
		{
			load: () => {
				loads++;
				return fails ? Promise.reject(new Error("no script")) : Promise.resolve();
			},
			widget: () => widget,
		},
	);
}

/**
 * Each setImmediate turn lets the pending promise callbacks run; a purchase chains several awaits,
 * among them a dynamic import.
 */
async function flush(): Promise<void> {
	for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Starts a purchase and answers the token request. */
async function start(s: XSollaStore, token = "tok-1"): Promise<{ answer: boolean | undefined }> {
	// An object is returned rather than the answer itself, because the purchase usually settles
	// long after this function returns.
	const out: { answer: boolean | undefined } = { answer: undefined };
	void s.purchase(BankCards.MockProposalCoins).then((a) => {
		out.answer = a;
	});
	// The purchase must have sent its token request before the reply is fed in, or nothing would
	// be waiting for it.
	await flush();
	t.reply("client.bank.token", { token });
	await flush();
	return out;
}

beforeEach(() => {
	driver = TestDriver.create();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	t = new StoreBackend();
	widget = new FakeWidget();
	loads = 0;
	// The script load is kept at module level and outlives a test; a load kept from an earlier
	// test would leave the failing one never called.
	resetScriptLoad();
});

afterEach(() => vi.restoreAllMocks());

describe("the card-payment provider", () => {
	it("asks for a token for the card's name, then opens the widget with it; the token never reaches the log", async () => {
		const log = vi.spyOn(console, "info").mockImplementation(() => undefined);
		await start(store(true), "secret-token");
		expect(t.sent).toEqual([{ cmd: "bank.getToken", data: expect.objectContaining({ productId: "coins1" }) }]);
		expect(widget.options).toEqual({ access_token: "secret-token", sandbox: true, childWindow: { target: "_self" } });
		// The fake does not record its on call, so a subscription does not show here.
		expect(widget.calls).toEqual(["init", "open"]);
		const logged = [...log.mock.calls, ...(console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls];
		expect(JSON.stringify(logged)).not.toContain("secret-token");
	});

	it.each([
		["done mode: paid ends at once; the later close changes nothing", true, ["status-done", "close"], true],
		["plain mode: paid, then closed", false, ["status-done", "close"], true],
		["closed unpaid", true, ["close"], false],
		["closed unpaid, plain mode", false, ["close"], false],
	])("%s", async (_, doneMode, events, paid) => {
		const out = await start(store(doneMode));
		for (const e of events) widget.raise(e);
		// In done mode the paid state already unsubscribes, so the later close must not add a
		// second off.
		expect(widget.calls.filter((c) => c === "off")).toEqual(["off"]);
		// The result is held for 500 ms of page time after the widget ends: 499 leaves it open,
		// one more releases it.
		driver.advanceWallClock(499);
		await flush();
		expect(out.answer).toBeUndefined();
		driver.advanceWallClock(1);
		await flush();
		if (paid) {
			expect(out.answer).toBeUndefined();
			// A paid purchase waits another 0.5 s, counted in game time, so 0.6 carries it past
			// the end.
			driver.advance(0.6);
			await flush();
		}
		expect(out.answer).toBe(paid);
	});

	it("an empty token never opens the widget", async () => {
		const out = await start(store(true), "");
		expect([out.answer, widget.calls]).toEqual([false, []]);
	});

	it("a refused token request ends the purchase unpaid", async () => {
		vi.spyOn(console, "error").mockImplementation(() => undefined);
		const out: { answer?: boolean } = {};
		void store(true)
			.purchase(BankCards.MockProposalCoins)
			.then((a) => {
				out.answer = a;
			});
		await flush();
		// The refusal has to carry the record that api returned for the command, so it is read
		// back from the mock's first result.
		const request = (t.backend.api as unknown as { mock: { results: { value: unknown }[] } }).mock.results[0]?.value;
		t.reply("SERVER_ERROR", { code: 5, _request: request });
		await flush();
		expect(out.answer).toBe(false);
	});

	it("a failed script load is reported, remembered, and not tried again", async () => {
		const reports = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const s = store(true, true);
		expect(await s.purchase(BankCards.MockProposalCoins)).toBe(false);
		expect(await s.purchase(BankCards.MockProposalCoins)).toBe(false);
		// The rejection is stored as a false outcome, so the second purchase reuses it: one load,
		// yet one report per purchase.
		expect(loads).toBe(1);
		expect(reports).toHaveBeenCalledTimes(2);
		expect(reports.mock.calls[0]?.[1]).toBe("widget loading failed: sdk/payment-widget.js");
		expect(t.sent).toEqual([]);
	});
});
