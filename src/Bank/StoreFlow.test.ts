/*
 * Follows purchases from the choice of a store to the server's answer, against a fake backend and
 * a clock that the tests move by hand. The cases first choose a store, then pay through one, then
 * buy with game coins, and last ask the receipt validator directly. Cards arrive through
 * `t.cards`, server answers through `t.reply` and `t.events`, and what the game sent is read back
 * from `t.cmds`, `t.sent` and `t.records`. Promise reactions have to be flushed between such
 * steps, which is the job of `settle`.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "@/Analytics/Analytics";
import { TelegramStore } from "@/Platforms/telegram/TelegramStore";
import { EPlatforms } from "@/Services/EPlatforms";
import type { IWaitView } from "@/Services/IWaitView";
import { SNNames } from "@/Services/SNNames";
import { BackendPurchaseValidator } from "./BackendPurchaseValidator";
import type { IStore } from "./IStore";
import { MockStore } from "./MockStore";
import { NoStoreBank } from "./NoStoreBank";
import { StoreBank } from "./StoreBank";
import { StoreCreator } from "./StoreCreator";
import { StoreBackend } from "./testing/StoreBackend";

let driver: TestDriver;
let t: StoreBackend;

// The driver and the backend are made anew for each test, so sent commands, cards and clock time
// do not carry over.
beforeEach(() => {
	driver = TestDriver.create();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "info").mockImplementation(() => undefined);
	t = new StoreBackend();
});

// Also undoes the spies that single tests set, such as the one on `Analytics.logPurchase`.
afterEach(() => vi.restoreAllMocks());

/**
 * Names no price type, and the tests below see it as a money card at 1.99.
 */
const COINS = { coins1: { category: "coins", bonus: { name: "bonuscoin", count: 100 } } };

/** A wait view that counts its open shows. */
function countingWaitView(): IWaitView & { open: number } {
	// `open` goes up with `show` and down with the function it returned, so 0 at the end means
	// that each show was released; releasing one show twice would give -1.
	const view = {
		open: 0,
		show: () => {
			view.open++;
			return () => {
				view.open--;
			};
		},
		promise: <T>(p: Promise<T>) => p,
		setTimeout: () => undefined,
		get isActive() {
			return view.open > 0;
		},
		isActiveChanged: new Delegate<boolean>(),
	};
	return view;
}

/**
 * Flushes promise reactions, moves the clock, then flushes again. The first flush lets pending
 * code reach its timer before the clock moves; the second lets code behind a fired timer go on.
 * The default of 0.6 seconds passes the 0.5 second delay in `NoStoreBank.buy`, while `settle(0)`
 * serves as a plain flush.
 */
async function settle(seconds = 0.6): Promise<void> {
	for (let i = 0; i < 3; i++) await Promise.resolve();
	driver.advance(seconds);
	for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("the store choice", () => {
	// The rows take different branches of the choice. With `cardPayments: false` the platform
	// store keeps its bare name, without the "_xsolla" ending, and an undefined social network
	// leaves no store at all, so the bank is a `NoStoreBank`.
	it.each([
		["the own web site", { platform: EPlatforms.www, native: null }, "xsolla_web"],
		[
			"Telegram with card payments",
			{ platform: EPlatforms.telegram, native: null, telegramCardPayments: true },
			"telegram_xsolla",
		],
		[
			"a platform store",
			{
				platform: EPlatforms.yandex,
				native: null,
				platformStore: { name: "yandex", store: new MockStore(), cardPayments: false },
			},
			"yandex",
		],
		[
			"a host without a store",
			{ platform: EPlatforms.none, native: null, social: { name: SNNames.undefined } },
			"none",
		],
	])("%s", (_, host, storeType) => {
		const setup = StoreCreator.create(t.backend, host, countingWaitView);
		expect(setup.storeType).toBe(storeType);
		expect(setup.bank instanceof NoStoreBank).toBe(storeType === "none");
	});

	// The shell brings no store of its own here, and the type stays "pending" because the choice
	// hangs on `bankCardsUpdated`.
	it("a native shell waits for the first cards reply: xsl 1 pays by card and turns native card payments on", () => {
		const native = StoreCreator.create(t.backend, { platform: EPlatforms.android, native: {} }, countingWaitView);
		expect(native.storeType).toBe("pending");
		t.cards(COINS, { xsl: 1 });
		// The reaction that fills in the setup is queued while the cards reply is delivered, so
		// this later callback runs after it and no clock step is needed.
		return Promise.resolve().then(() => {
			expect([native.storeType, native.xslNative]).toEqual(["xsolla_native", true]);
		});
	});
});

describe("a purchase through a store", () => {
	// A store with a fixed answer: a boolean resolves the purchase, an Error rejects it. It sets
	// no `fractionDigits`, so native prices fall back to two decimals.
	const provider = (answer: boolean | Error): IStore & { calls: number } => {
		const p = {
			calls: 0,
			formatPrice: (v: number) => `€${v.toFixed(2)}`,
			formatPriceWithDecimal: (v: number): [string, string] => [`€${Math.floor(v)}`, ""],
			purchase: () => {
				p.calls++;
				return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
			},
		};
		return p;
	};

	it("attaches the store's formatters and, with a currency, native prices, before the bank says so", async () => {
		const bank = new StoreBank(Promise.resolve(provider(true)), t.backend, countingWaitView);
		await settle(0);
		const seen: string[] = [];
		// Subscribed after the store has arrived, because that arrival raises the signal too,
		// before any card is there. Reading the text inside the handler proves that prices are
		// attached before the signal.
		bank.pricesUpdated.on(null, () => seen.push(bank.cards[0]!.price.valueString));
		t.cards(
			{
				...COINS,
				chest: { category: "cards", priceType: "coins", priceValue: 5000, bonus: { name: "bonuscard", count: 3 } },
			},
			{ currency: "EUR" },
		);
		expect(seen).toEqual(["1.99 EUR"]);
		// A price in coins gets no native price even though the reply names a currency.
		expect(bank.cards[1]!.price.valueString).toBe("5,000");
		t.cards(COINS);
		expect(bank.cards[0]!.price.valueString).toBe("€1.99");
	});

	it("writes the Telegram store's prices in the server's currency without decimals", async () => {
		const app = { openInvoice: () => undefined, showAlert: () => undefined };
		const bank = new StoreBank(Promise.resolve(new TelegramStore(app)), t.backend, countingWaitView);
		await settle(0);
		t.cards(COINS, { currency: "XTR" });
		// With the default of two decimals this would read "1.99 XTR"; the rounded 2 shows that
		// the store's own `fractionDigits` is used.
		expect(bank.cards[0]!.price.valueString).toBe("2 XTR");
	});

	// The columns are the store's answer, the commands expected after it, and a count that serves
	// both for logged purchases and for waits still open when `buy` returns.
	it.each([
		["paid", true, ["user.events"], 1],
		["refused", false, [], 0],
		["failing", new Error("store down"), [], 0],
	])(
		"%s: the wait view holds until the events arrive; only a payment asks for them",
		async (_, answer, cmds, logged) => {
			const wait = countingWaitView();
			const store = provider(answer);
			const purchases = vi.spyOn(Analytics, "logPurchase").mockImplementation(() => undefined);
			const bank = new StoreBank(Promise.resolve(store), t.backend, () => wait);
			t.cards(COINS);
			// Lets the store's promise deliver first; otherwise `buy` would find no store and end
			// unpaid in all three rows.
			await settle(0);
			if (answer instanceof Error) vi.spyOn(console, "error").mockImplementation(() => undefined);
			await bank.buy(bank.cards[0]!);
			expect(t.cmds).toEqual(cmds);
			expect(purchases).toHaveBeenCalledTimes(logged);
			// `buy` does not await the events: a paid purchase returns with its wait still open,
			// while a refused or failed one has already released it.
			expect(wait.open).toBe(logged);
			t.reply("client.user.events", { events: [] });
			await settle(0);
			expect(wait.open).toBe(0);
		},
	);

	it("a purchase before the store has arrived ends at once, unpaid", async () => {
		const wait = countingWaitView();
		// This promise never settles, so the bank stays without a store for the whole test.
		const bank = new StoreBank(new Promise(() => undefined), t.backend, () => wait);
		t.cards(COINS);
		await bank.buy(bank.cards[0]!);
		expect([t.cmds, wait.open]).toEqual([[], 0]);
	});
});

describe("a purchase in game coins", () => {
	const CHEST = {
		chest: { category: "cards", priceType: "coins", priceValue: 5000, bonus: { name: "bonuscard", count: 3 } },
	};

	// The busy flag is checked after the delay, not at the tap. Both calls therefore wait half a
	// second; the first to resume sets the flag and sends, and the second finds it set and
	// returns.
	it("sends an Editor receipt after half a second; a second tap meanwhile sends nothing; the bonus event ends it", async () => {
		const bank = new NoStoreBank(t.backend);
		t.cards(CHEST);
		const card = bank.cards[0]!;
		const first = bank.buy(card);
		const second = bank.buy(card);
		await settle();
		await second;
		expect(t.sent).toEqual([
			{
				cmd: "bank.buy.base",
				data: { name: "p.chest", info: { paymentType: "Editor", productId: "p.chest" }, hash: "p.chest" },
			},
		]);
		expect(bank.busy).toBe(true);
		// Card bonuses pass whatever their source, so "slot" does not matter and the hash decides:
		// "other" is not the receipt's, "p.chest" below is.
		t.events({ type: "BonusCards", params: { source: "slot", paymentHash: "other" } });
		expect(bank.busy).toBe(true);
		t.events({ type: "BonusCards", params: { source: "slot", paymentHash: "p.chest" } });
		await first;
		expect(bank.busy).toBe(false);
	});

	it("never makes its own receipt for a money card", async () => {
		vi.spyOn(console, "warn").mockImplementation(() => undefined);
		const bank = new NoStoreBank(t.backend);
		t.cards(COINS);
		await bank.buy(bank.cards[0]!);
		// Moves past the half-second delay, so a receipt sent late would show up too.
		await settle();
		expect(t.sent).toEqual([]);
	});

	it("the refusal of the receipt ends the wait", async () => {
		const bank = new NoStoreBank(t.backend);
		t.cards(CHEST);
		const done = bank.buy(bank.cards[0]!);
		await settle();
		// Refuses the command sent last; the purchase ends although no bonus event has come.
		t.records.at(-1)?.onRefused?.(7);
		await done;
		expect(bank.busy).toBe(false);
	});

	it("a server error ends the wait", async () => {
		const bank = new NoStoreBank(t.backend);
		t.cards(CHEST);
		const done = bank.buy(bank.cards[0]!);
		await settle();
		// The purchase accepts any server error as its end, so this one need not name the receipt.
		t.reply("SERVER_ERROR", { code: 7 });
		await done;
		expect(bank.busy).toBe(false);
	});
});

describe("the purchase validator", () => {
	const receipt = (hash: string, name = "p.coins1") => ({ name, info: { paymentType: "Fbig", productId: name }, hash });

	it("sends one receipt per hash; both asks share the answer of the bonus event that echoes it", async () => {
		const v = new BackendPurchaseValidator(t.backend);
		const a = v.validate(receipt("h1"));
		const b = v.validate(receipt("h1"));
		// Checked before any answer has come: the second ask joined the first instead of sending
		// again.
		expect(t.cmds).toEqual(["bank.buy.base"]);
		t.events({ type: "BonusCoins", params: { source: "bank", value: 1, paymentHash: "h1" } });
		expect(await Promise.all([a, b])).toEqual([true, true]);
	});

	it("a duplicate answers false; an answer to another receipt, or a bonus from elsewhere, changes nothing", async () => {
		const v = new BackendPurchaseValidator(t.backend);
		const answers: boolean[] = [];
		void v.validate(receipt("h2")).then((ok) => answers.push(ok));
		t.reply("client.bank.buy.base", { state: "duplicate", paymentHash: "zz" });
		// The hash is right, but a coin bonus counts as a purchase's only when its source is the
		// bank or the battle pass.
		t.events({ type: "BonusCoins", params: { source: "slot", value: 1, paymentHash: "h2" } });
		await settle(0);
		expect(answers).toEqual([]);
		t.reply("client.bank.buy.base", { state: "duplicate", paymentHash: "h2" });
		await settle(0);
		expect(answers).toEqual([false]);
		// the store consumes a duplicate, never a refused one
		void v.validate(receipt("h5"));
		t.reply("client.bank.buy.base", { state: "refused", paymentHash: "h5" });
		await settle(0);
		// "zz" was reported as a duplicate but never asked for here, so it is not remembered as
		// one; "h5" was refused, which is a different state.
		expect([v.wasDuplicate("h2"), v.wasDuplicate("zz"), v.wasDuplicate("h5")]).toEqual([true, false, false]);
	});

	it("a refused receipt answers false and is no duplicate", async () => {
		const v = new BackendPurchaseValidator(t.backend);
		const answer = v.validate(receipt("h6"));
		// Here the command itself is refused, unlike "h5" above, whose reply arrived with a
		// refused state.
		t.records.at(-1)?.onRefused?.(7);
		expect([await answer, v.wasDuplicate("h6")]).toEqual([false, false]);
	});

	it("a reset answers every waiting receipt false, so no store waits forever", async () => {
		const v = new BackendPurchaseValidator(t.backend);
		const waiting = [v.validate(receipt("h3")), v.validate(receipt("h4"))];
		// Neither receipt has had an answer yet, so the reset alone settles both promises.
		v.reset();
		expect(await Promise.all(waiting)).toEqual([false, false]);
	});

	it("a new subscription event grants only the waiting receipt of that subscription's card", async () => {
		const v = new BackendPurchaseValidator(t.backend);
		// Maps card names to subscription bundles; the coins card has none, so a subscription
		// event cannot answer its receipt.
		v.init({ bundleOfCard: (name) => (name === "p.vip2" ? "vip2" : name === "p.vip" ? "vip" : undefined) });
		const answers: string[] = [];
		void v.validate(receipt("c1")).then((ok) => answers.push(`coins ${ok}`));
		void v.validate(receipt("s2", "p.vip2")).then((ok) => answers.push(`vip2 ${ok}`));
		void v.validate(receipt("s1", "p.vip")).then((ok) => answers.push(`vip ${ok}`));
		const [id] = t.events({ type: "Subscription", params: { bundle: "vip2" }, timeRemain: 100 });
		await settle(0);
		expect(answers).toEqual(["vip2 true"]);
		// Reuses the id of the first event. The bundle would fit the waiting "s1", but an event
		// already known is not a new subscription, so that receipt keeps waiting.
		t.events({ id, type: "Subscription", params: { bundle: "vip" }, timeRemain: 100 } as never);
		await settle(0);
		expect(answers).toEqual(["vip2 true"]);
	});

	it("lists the store products of the money cards, subscriptions apart, and is ready once cards are known", async () => {
		const v = new BackendPurchaseValidator(t.backend);
		let ready = false;
		void v.promiseReady().then(() => {
			ready = true;
		});
		await settle(0);
		expect(ready).toBe(false);
		t.cards({
			...COINS,
			vip: { category: "subscribe", bonus: { name: "bonussubscription", count: 1, bundle: "vip" } },
			chest: { category: "cards", priceType: "coins", priceValue: 10, bonus: { name: "bonuscard", count: 1 } },
		});
		await settle(0);
		// The chest is in neither list because it is priced in coins, and the subscription card
		// appears under `subs` alone.
		expect([ready, v.skus, v.subs]).toEqual([true, ["p.coins1"], ["p.vip"]]);
	});
});
