/*
 * Runs a real `SubscribeMan` over a `StoreBackend`, which plays the server: tests feed it cards,
 * events and replies, then read the subscription states and count the signals. The second group
 * puts `SubscriptionShow` on top of those states and records which window it asks for instead of
 * opening one. `beforeEach` has to come first, since `make` reads the backend and the facts it
 * sets up. Time moves only when a test advances the driver.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreBackend } from "@/Bank/testing/StoreBackend";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { ESubscribes } from "./ESubscribes";
import { SubscribeMan } from "./SubscribeMan";
import { SubscriptionShow } from "./SubscriptionShow";

let driver: TestDriver;
let t: StoreBackend;
let facts: { vip: boolean; bank: boolean };
const opened: string[] = [];
const methods = {
	showVip: (fromBank: boolean) => void opened.push(`vip ${fromBank}`),
	showVip2: (fromBank: boolean) => void opened.push(`vip2 ${fromBank}`),
	showVipChoose: (fromBank: boolean) => void opened.push(`choose ${fromBank}`),
};

function make(): SubscribeMan {
	// The facts are passed as closures over `facts`, so they are read at each call and a test may
	// change them without building the manager again.
	return new SubscribeMan(t.backend, { vipSupport: () => facts.vip, supportBank: () => facts.bank });
}

function policy(m: SubscribeMan, wheel: { show(): void } | null = null): SubscriptionShow {
	return new SubscriptionShow(methods, m.vipState, m.vip2, wheel);
}

/**
 * `updateCards` takes a card only when its category is "subscribe" and its bundle equals the
 * subscription's name. The offer id derives from the bundle: "vip2" gives "vip2-offer".
 */
const sub = (bundle: string, trialAccess = false) => ({
	category: "subscribe",
	bonus: { name: "bonussubscription", count: 1, bundle, trialAccess, offerId: `${bundle}-offer` },
});

beforeEach(() => {
	driver = TestDriver.create();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "info").mockImplementation(() => undefined);
	t = new StoreBackend();
	facts = { vip: true, bank: true };
	// Emptied in place, because `methods` pushes into this same array for the whole file.
	opened.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe("the subscription states", () => {
	it("a subscription card offers it once; the next reply keeps the card object; a reply without it drops it", () => {
		const m = make();
		const changed = vi.fn();
		m.vip2.stateChanged.on(null, changed);
		t.cards({ vip2: sub("vip2") });
		const card = m.vip2.bankCard;
		expect([m.vip2.state, m.vip.state, changed.mock.calls.length, card?.offerId]).toEqual([
			ESubscribeStates.available,
			ESubscribeStates.none,
			1,
			"vip2-offer",
		]);
		// A card is both found and already held here, so `updateCards` returns before it replaces
		// the card or fires a change.
		t.cards({ vip2: sub("vip2") });
		expect([m.vip2.bankCard === card, changed.mock.calls.length]).toEqual([true, 1]);
		t.cards({});
		expect([m.vip2.state, changed.mock.calls.length]).toEqual([ESubscribeStates.none, 2]);
	});

	it("nothing is offered during the start tutorial; its end offers the card", () => {
		const m = make();
		const [tutor] = t.events({ type: "TutorialSlotStart" });
		t.cards({ vip2: sub("vip2") });
		expect(m.vip2.state).toBe(ESubscribeStates.none);
		const changed = vi.fn();
		// Listening starts after the cards on purpose: taking a card fires `stateChanged` even
		// when the tutorial keeps the state at none, and that signal would be counted too.
		m.vip2.stateChanged.on(null, changed);
		t.withdraw("TutorialSlotStart", tutor!);
		expect([m.vip2.state, changed.mock.calls.length]).toEqual([ESubscribeStates.available, 1]);
	});

	it("a running period ends at the next check after its end: one change, one deactivation, one profile request", () => {
		const m = make();
		t.events({ type: "Subscription", params: { bundle: "vip" }, timeRemain: 100 });
		expect(m.vip.state).toBe(ESubscribeStates.active);
		// The profile reply switches the periodic check on; without it nothing would notice that
		// the period has run out.
		t.reply("client.user.profile", { user: { id: 1, name: "a", level: 1 } });
		const changed = vi.fn();
		const deactivated = vi.fn();
		m.vip.stateChanged.on(null, changed);
		m.vip.deactivated.on(null, deactivated);
		// 101 seconds pass the end of the 100-second period, and 15 more leave room for a check at
		// the 15-second interval. The last 30 show that later checks stay silent, because
		// `wasActive` is false by then.
		driver.advance(101);
		driver.advance(15);
		driver.advance(30);
		expect([changed.mock.calls.length, deactivated.mock.calls.length]).toEqual([1, 1]);
		expect(t.cmds.filter((c) => c === "user.profile")).toEqual(["user.profile"]);
		m.reset();
		expect(m.checkOn).toBe(false);
	});

	it("a withdrawn running subscription changes at once without a deactivation", () => {
		const m = make();
		const [id] = t.events({ type: "Subscription", params: { bundle: "vip" }, timeRemain: 100 });
		const deactivated = vi.fn();
		m.vip.deactivated.on(null, deactivated);
		// The withdrawal goes through `pickEvent`, which drops the event and clears `wasActive`,
		// so `deactivated`, fired only by the expiry check, stays silent.
		t.withdraw("Subscription", id!);
		expect([m.vip.state, deactivated.mock.calls.length]).toEqual([ESubscribeStates.none, 0]);
	});

	it("the trial comes from the event when there is one, else from the card", () => {
		const m = make();
		t.cards({ vip: sub("vip", false) });
		expect(m.vip.trial).toBe(false);
		// The card still says no trial, so the true result can only come from the event, which
		// `trial` reads first.
		t.events({ type: "Subscription", params: { bundle: "vip", mode: "trial" }, timeRemain: 60 });
		expect(m.vip.trial).toBe(true);
	});

	it("without VIP support nothing is ever offered", () => {
		// With this fact false, `updateCards` and `pickEvent` both return early, so neither the
		// cards nor the event below are held.
		facts.vip = false;
		const m = make();
		t.cards({ vip: sub("vip"), vip2: sub("vip2") });
		t.events({ type: "Subscription", params: { bundle: "vip" }, timeRemain: 60 });
		expect(m.vipState.state).toBe(ESubscribeStates.none);
	});

	it.each([
		[{ vip: 1 }, true],
		[{ vip: 0, subscriptions: ["vip2"] }, true],
		[{ vip: 0 }, false],
		[null, false],
	])("a profile %j is a subscriber: %s", (profile, subscribed) => {
		expect(make().vipState.isSubscribed(profile)).toBe(subscribed);
	});

	it("names a state only for the two subscriptions", () => {
		const m = make();
		expect(m.getState(ESubscribes.vip2)).toBe(m.vip2);
		// The enum's reverse mapping turns 0 into the word "none" in the message.
		expect(() => m.getState(ESubscribes.none)).toThrow("[SubscribeMan] no state for none");
	});
});

describe("the window policy", () => {
	it.each([
		["both offered: the choice", { vip: sub("vip"), vip2: sub("vip2") }, ["choose true"]],
		["only vip: its window", { vip: sub("vip") }, ["vip true"]],
		["only vip2: its window", { vip2: sub("vip2") }, ["vip2 true"]],
		["none: nothing", {}, []],
	])("from the bank, %s", (_, cards, windows) => {
		const m = make();
		t.cards(cards);
		policy(m).fromBank();
		expect(opened).toEqual(windows);
	});

	it("with the second subscription running, the bank and the buffs open the VIP wheel where it exists", () => {
		const wheel = { show: vi.fn() };
		const m = make();
		t.cards({ vip: sub("vip") });
		t.events({ type: "Subscription", params: { bundle: "vip2" }, timeRemain: 60 });
		policy(m, wheel).fromBank();
		policy(m, wheel).fromBuff();
		// The offered vip card opens no window: both calls go to the wheel, so `opened` stays
		// empty.
		expect([wheel.show.mock.calls.length, opened]).toEqual([2, []]);
	});

	it("at the start, with odds of 0.3, one offered window opens, never urgent", () => {
		const m = make();
		t.cards({ vip: sub("vip"), vip2: sub("vip2") });
		// One draw for each start: 0.5 is not under the odds of 0.3 and opens nothing, while 0.29
		// is under them and opens the choice.
		const draws = [0.5, 0.29, 0.9];
		const show = new SubscriptionShow(methods, m.vipState, m.vip2, null, () => draws.shift() ?? 0);
		show.fromLoad();
		expect(opened).toEqual([]);
		show.fromLoad();
		expect(opened).toEqual(["choose false"]);
		// The empty reply takes both cards away, so nothing is on offer when the spins run out.
		t.cards({});
		show.fromOutOfSpins();
		expect(opened).toEqual(["choose false"]);
	});
});
