/*
 * Drives the main view's hooks for later features against fakes that write each call into one
 * shared list, so a test can compare both what ran and in which order. Delegates stand for the
 * server and option events: a test installs the hooks first, then fires the delegate and looks at
 * the effect. Every setup makes its own fakes, so no state passes between tests.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import type { IVipAds, LaterSubsystems } from "./LaterSubsystems";
import { EVENT_NO_ADS, type LaterHooksHost, MainViewLaterHooks } from "./MainViewLaterHooks";

/**
 * The overrides replace single features, mostly with null to play an absent one; dev is the host's
 * development flag.
 */
function setup(over: Partial<LaterSubsystems> = {}, dev = true) {
	const calls: string[] = [];
	const noAds = new Map<string, () => unknown>();
	const ads: IVipAds = {
		setupVip: (vip) => calls.push(`vip:${String(vip)}`),
		// Keeps the handler by event type, so a test can fire the event by calling it.
		on: (type, _caller, method) => noAds.set(type, method),
	};
	const lockedChanged = new Delegate<boolean>();
	const brumbos = { DEBUG_OFF: false };
	const later: LaterSubsystems = {
		// The constant subscribe is declared further down; that works because this closure reads
		// it only when a hook calls it. The logged "true" proves that the validator got that same
		// object.
		purchaseValidator: () => ({ init: (sub) => calls.push(`validator:${sub === subscribe}`) }),
		namedEvents: () => ({ start: () => calls.push("schedules") }),
		subscribeMan: () => subscribe,
		makeNotifications: vi.fn(() => ({ start: (sid: string | undefined) => calls.push(`notifs:${sid}`) })),
		bankOff: () => true,
		vipAds: () => ads,
		lottery: () => ({ lockedChanged }),
		starVillages: () => ({ saveToStorage: () => calls.push("stars") }),
		brumbos: () => brumbos,
		...over,
	};
	const subscribe = { vipState: "vipState" };
	let session = "s1";
	const levelConsumed = new Delegate<unknown>();
	const optionsUpdated = new Delegate<unknown>();
	const host: LaterHooksHost = {
		later,
		// Read at call time, so a session set between two logins is seen by the second.
		sessionId: () => session,
		disableBank: () => calls.push("bankOff"),
		toast: (text) => calls.push(`toast:${text}`),
		bonusMan: { enabled: true },
		levelConsumed,
		optionsUpdated,
		clanBrumbosOff: () => true,
		dev,
	};
	const hooks = new MainViewLaterHooks(host);
	// One login is both halves in this order; the expected lists depend on it.
	const login = () => {
		hooks.beforeUid();
		hooks.afterUid();
	};
	return {
		hooks,
		host,
		calls,
		noAds,
		lockedChanged,
		brumbos,
		levelConsumed,
		optionsUpdated,
		login,
		setSession: (s: string) => {
			session = s;
		},
	};
}

describe("MainViewLaterHooks", () => {
	// The second login must start the manager made at the first one with the new session, hence
	// "notifs:s2" in the list but a single call of the factory.
	it("runs the login steps in order and makes the notification manager once", () => {
		const t = setup();
		t.login();
		t.setSession("s2");
		t.login();
		expect(t.calls).toEqual([
			"validator:true",
			"schedules",
			"notifs:s1",
			"bankOff",
			"vip:vipState",
			"validator:true",
			"schedules",
			"notifs:s2",
			"bankOff",
			"vip:vipState",
		]);
		expect(t.host.later.makeNotifications).toHaveBeenCalledTimes(1);
	});

	// The first-login hook runs here too, as it must also cope with ads that are null.
	it("skips the steps of features that are absent and keeps the bank when it is on", () => {
		const t = setup({
			purchaseValidator: () => null,
			namedEvents: () => null,
			makeNotifications: () => null,
			vipAds: () => null,
			bankOff: () => false,
		});
		t.login();
		t.hooks.onFirstLogin();
		expect(t.calls).toEqual([]);
	});

	it("shows the no-ads toast on each no-ads event", () => {
		const t = setup();
		t.hooks.onFirstLogin();
		t.noAds.get(EVENT_NO_ADS)?.();
		t.noAds.get(EVENT_NO_ADS)?.();
		expect(t.calls).toEqual(["toast:L_TOAST_NO_ADS", "toast:L_TOAST_NO_ADS"]);
	});

	// The bonuses are the inverse of the lock: locked true gives enabled false, and unlocking
	// gives true again.
	it("follows the lottery lock with the bonuses and saves star villages on each level consumed", () => {
		const t = setup();
		t.hooks.installServerEvents();
		t.lockedChanged.event(true);
		expect(t.host.bonusMan.enabled).toBe(false);
		t.lockedChanged.event(false);
		expect(t.host.bonusMan.enabled).toBe(true);
		t.levelConsumed.event({});
		t.levelConsumed.event({});
		expect(t.calls).toEqual(["stars", "stars"]);
	});

	// The host's option reads true in both cases and the switch starts false, so the second row
	// shows that outside development the option does not reach it.
	it.each([
		[true, true],
		[false, false],
	])("in development %s the mascot debug switch follows the option: %s", (dev, expected) => {
		const t = setup({}, dev);
		t.hooks.installOptions();
		t.optionsUpdated.event(undefined);
		expect(t.brumbos.DEBUG_OFF).toBe(expected);
	});
});
