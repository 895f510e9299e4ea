/*
 * Drives the `NBApi` facade against a fake shell installed on a plain object that stands in for
 * the page, so no browser or device is needed. Calls go out through the fake's bridge, which
 * records them and gives scripted replies; answers and events come back through
 * `webViewBridgeCallbacks`, which some tests also call by hand to send odd or malformed data.
 * `NBApi` is one shared object, so it speaks to whichever page was loaded last, and a test that
 * loads a second shell leaves the first behind. Complaints of the facade are gathered from
 * `ErrorLog` into `reports`, which is how dropped input is checked.
 */
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdShowResult } from "@/Ads/IAdsNative";
import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorParams } from "@/Errors/ErrorParams";
import { ERegion } from "@/Locale/ERegions";
import { LangCodes } from "@/Locale/LangCodes";
import { EBridgePlatforms } from "@/Services/EBridgePlatforms";
import { NBLayout } from "@/Services/NBLayout";
import { SNNames } from "@/Services/SNNames";
import { GameVersion } from "@/Utils/GameVersion";
import { type FakeShellOptions, FakeWebViewBridge } from "./FakeWebViewBridge";
import { NBApi } from "./NBApi";

type Page = Record<string, unknown>;
/**
 * Carries just these three fields behind a cast, so code that starts reading another field of a
 * card finds undefined here without a type error.
 */
const card = (fullName: string, offerId?: string) => ({ fullName, name: fullName, offerId }) as unknown as BankCard;
/**
 * Waits on a real timer, which lets pending promise callbacks, such as those of the validator
 * given to `setup`, run first. Under fake timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let reports: ErrorParams[] = [];
/**
 * Looks `reports` up at call time, so assigning a new array redirects later reports to it. It is
 * kept as one named function because `off` is given the same reference as `on`.
 */
const onReport = (p: ErrorParams) => reports.push(p);
beforeEach(() => {
	reports = [];
	ErrorLog.added.on(null, onReport);
});
// Runs after failing tests too, so fake timers or a version taken from one page's resource base
// cannot reach the next test.
afterEach(() => {
	ErrorLog.added.off(null, onReport);
	vi.useRealTimers();
	GameVersion.customVersion = "";
});

/**
 * Installs the fake before `load`, because the facade takes the bridge from the page it is given.
 * Properties passed in `page` are likewise there before loading, as the Apple handlers and the
 * resource base must be.
 */
function shell(options: FakeShellOptions = {}, page: Page = {}): { page: Page; fake: FakeWebViewBridge } {
	const fake = new FakeWebViewBridge(options).install(page);
	NBApi.load(page);
	return { page, fake };
}

/**
 * Reads the callbacks from the page afresh at each call. Callers use `?.`, so a callback that is
 * not installed does nothing, and it is the expectation after it that fails.
 */
const callbacks = (page: Page) => page.webViewBridgeCallbacks as Record<string, (...a: unknown[]) => void>;

/** A validator over fixed products, whose product lists can change. */
function validator(skus: string[], subs?: string[]) {
	// Keeps the caller's arrays by reference: a test changes `skus` in place and then decides
	// whether to fire `skusUpdated`.
	return { skus, subs, skusUpdated: new Delegate<void>() };
}

describe("the native bridge facade on a page", () => {
	it("installs its callbacks even without a bridge, and reports the callbacks stage to a shell", () => {
		const bare: Page = {};
		NBApi.load(bare);
		expect(NBApi.available).toBe(false);
		expect(typeof callbacks(bare).onPurchasesUpdated).toBe("function");
		const { fake } = shell();
		expect(fake.setupStages).toEqual(["callbacks"]);
	});

	it("runs the page's Apple handlers before its own, once each, also when loaded again", () => {
		const order: string[] = [];
		const page: Page = {
			webViewBridgeCallbacks: {
				onAppleLoginResult: () => order.push("boot login"),
				onAppleAuthCheckResult: () => order.push("boot check"),
			},
		};
		shell({ platform: "ios" }, page);
		// Loads the same page a second time. If that wrapped the already wrapped handlers, "boot
		// check" or "boot login" would appear twice in `order`.
		NBApi.load(page);
		NBApi.appleCheckResult.on(null, () => order.push("facade check"));
		NBApi.appleLoginResult.on(null, () => order.push("facade login"));
		callbacks(page).onAppleAuthCheckResult?.({ state: "authorized", user: "u" });
		callbacks(page).onAppleLoginResult?.({ user: "u", identityToken: "t", authorizationCode: "c" });
		expect(order).toEqual(["boot check", "facade check", "boot login", "facade login"]);
	});

	it("reads the device facts from the shell, and answers nothing, false or empty texts without one", () => {
		shell({ platform: "ios", layout: "desktop", devBuild: true, language: "de-AT", buildVersion: "2.1.0" });
		expect([NBApi.platform, NBApi.layout, NBApi.isDev, NBApi.lang, NBApi.buildVersion]).toEqual([
			EBridgePlatforms.ios,
			NBLayout.desktop,
			true,
			LangCodes.de,
			"2.1.0",
		]);
		// Loading a page without a bridge must also drop the earlier shell's facts: the platform
		// falls from ios to unknown and `isDev` from true to false.
		NBApi.load({});
		expect([NBApi.platform, NBApi.layout, NBApi.isDev, NBApi.installer, NBApi.deviceModel, NBApi.appsFlyerId]).toEqual([
			EBridgePlatforms.unknown,
			undefined,
			false,
			"",
			"",
			"",
		]);
		expect(NBApi.prefSupported()).toBe(false);
	});

	it("takes the game version from the resource base the boot published", () => {
		shell({}, { bridge_actualResBaseUrl: "https://cdn.example/res/V1.91.3/" });
		expect(GameVersion.customVersion).toBe("1.91.3");
		// A page that publishes no resource base resets the version, so 1.91.3 from the page
		// before does not linger.
		shell({}, {});
		expect(GameVersion.customVersion).toBe("");
	});

	// The rows hold functions, not promises, so each call is made inside the test after `load({})`
	// and its rejection is caught by the expectation.
	it.each([
		["purchase", () => NBApi.purchase(card("a"))],
		["login", () => NBApi.loginVK()],
		["wall post", () => NBApi.wallPostVK("t", "i")],
	])("without the bridge, a %s is rejected", async (_name, run) => {
		NBApi.load({});
		await expect(run()).rejects.toThrow();
	});

	it("without the bridge or its methods, the Apple calls resolve null", async () => {
		NBApi.load({});
		expect(await NBApi.appleLogin()).toBeNull();
		shell({ platform: "android" });
		expect(await NBApi.appleAuthCheck()).not.toBeNull();
		// Imitates a shell that lacks this one method while the bridge itself is present. The cast
		// reaches the facade's own `bridge` field, and the null that follows shows the method is
		// looked up at each call.
		delete (NBApi as unknown as { bridge: Record<string, unknown> }).bridge.appleAuthCheck;
		expect(await NBApi.appleAuthCheck()).toBeNull();
	});

	it("asks Apple sign-in with two fresh 128-bit random texts and no scopes", async () => {
		const { fake } = shell({ platform: "ios", appleAuth: true });
		fake.appleCredential = { user: "u", identityToken: "t", authorizationCode: "c" };
		expect(await NBApi.appleLogin()).toEqual(fake.appleCredential);
		const [first, second, scopes] = fake.script.callsOf("appleLogin")[0]?.args ?? [];
		// Each text is 32 hexadecimal digits of 4 bits, which makes 128 bits.
		expect([first, second]).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.stringMatching(/^[0-9a-f]{32}$/)]);
		expect(first).not.toBe(second);
		expect(scopes).toBe("");
	});
});

describe("the store through the shell", () => {
	it("hands the shell the product lists once the validator is there, and again when they change", async () => {
		const { fake } = shell();
		const v = validator(["c1", "c2"], ["sub1"]);
		NBApi.setup(Promise.resolve(v));
		await settle();
		expect(fake.productLists[0]).toEqual({ skus: ["c1", "c2"], subs: [] });
		v.skus.push("c3");
		// The push alone tells the facade nothing; this event is what makes it hand the list over
		// again, now with "c3".
		v.skusUpdated.event();
		expect(fake.productLists[0]).toEqual({ skus: ["c1", "c2", "c3"], subs: [] });
		const offers = shell({ offers: true });
		NBApi.setup(Promise.resolve(validator(["c1"])));
		await settle();
		expect(offers.fake.productLists[0]).toEqual({ skus: ["c1"], subs: [] });
		expect(offers.fake.script.calls.length).toBe(0);
	});

	// The fake logs both ways of buying under "purchase", so the arguments tell them apart: one
	// for the plain call, two when the offer id goes along. Without the offer call the offer id is
	// dropped and the purchase still goes through.
	it("buys a card with an offer through the offer call when the shell has one, else by its full name", async () => {
		const plain = shell();
		await NBApi.purchase(card("sub.month", "offer-7"));
		expect(plain.fake.script.callsOf("purchase")[0]?.args).toEqual(["sub.month"]);
		const offers = shell({ offers: true });
		await NBApi.purchase(card("sub.month", "offer-7"));
		expect(offers.fake.script.callsOf("purchase")[0]?.args).toEqual(["sub.month", "offer-7"]);
	});

	it("answers each waiting purchase with the update naming its product; an empty update is a cancel; the rest go unclaimed", async () => {
		const { page } = shell();
		const unclaimed: string[] = [];
		NBApi.unclaimedPurchases.on(null, (list) => unclaimed.push(...list.map((p) => p.name)));
		const bridge = page.webViewBridge as Record<string, unknown>;
		// Silences the fake's own answer, so both purchases stay open until the updates below. The
		// first update settles "b" and leaves "old" unclaimed, as nobody waits for it; "a" is
		// still open, and the empty update then resolves it with null.
		bridge.purchase = () => undefined;
		const a = NBApi.purchase(card("a"));
		const b = NBApi.purchase(card("b"));
		callbacks(page).onPurchasesUpdated?.([
			{ name: "b", hash: "hb" },
			{ name: "old", hash: "ho" },
		]);
		callbacks(page).onPurchasesUpdated?.([]);
		expect(await b).toEqual({ name: "b", hash: "hb" });
		expect(await a).toBeNull();
		expect(unclaimed).toEqual(["old"]);
	});

	// `initial` is the list at set-up and `now` the list when prices arrive; a product is checked
	// when it is in both, ignoring case. In the second row "b" has gone, so only "A" is checked,
	// and it is reported in its set-up spelling. The single message for no prices at all needs
	// more than one checked product, so this row names the sku instead.
	it.each([
		{ name: "two checked, both missing", initial: ["a", "b"], now: ["a", "b"], prices: [], errors: ["none"] },
		{ name: "one checked, missing", initial: ["A", "b"], now: ["a"], prices: [], errors: ["No price for sku 'A'"] },
		{ name: "all priced, case apart", initial: ["Coins1"], now: ["coins1"], prices: ["COINS1"], errors: [] },
		{
			name: "one of two missing",
			initial: ["a", "b"],
			now: ["a", "b"],
			prices: ["a"],
			errors: ["No price for sku 'b'"],
		},
	])("missing prices ($name)", async ({ initial, now, prices, errors }) => {
		const { page } = shell();
		const v = validator(initial);
		NBApi.setup(Promise.resolve(v));
		await settle();
		// Swaps the contents of the same array without firing `skusUpdated`, so the set-up list
		// and the current list differ.
		v.skus.splice(0, v.skus.length, ...now);
		NBApi.reportMissingPrices = true;
		// Drops whatever was reported during set-up, so only the price callback below is measured.
		reports = [];
		callbacks(page).onSkuPrices?.(prices.map((sku) => ({ sku, value: 1, currency: "USD" })));
		const texts = reports.map((r) => r.message);
		expect(texts).toEqual(
			errors.map((e) =>
				e === "none" ? "[NBApi] The native store has a price for none of the bank cards" : `[NBApi] ${e}`,
			),
		);
	});

	// Each half lifts one of the two conditions: first the flag is on but no validator is set up,
	// then the validator is there but the flag is off.
	it("checks no prices before the set-up or while not buying through the shell", async () => {
		const { page } = shell();
		NBApi.reportMissingPrices = true;
		callbacks(page).onSkuPrices?.([]);
		NBApi.reportMissingPrices = false;
		NBApi.setup(Promise.resolve(validator(["a"])));
		await settle();
		callbacks(page).onSkuPrices?.([]);
		expect(reports).toEqual([]);
	});

	it("keeps well-formed prices and purchases only, and reports the rest", () => {
		const { page } = shell();
		const purchases: unknown[] = [];
		NBApi.unclaimedPurchases.on(null, (list) => purchases.push(...list));
		callbacks(page).onSkuPrices?.([{ sku: "a", value: 1.5, currency: "EUR" }, { sku: "b", value: "2" }, null]);
		callbacks(page).onSubsPrices?.("not a list");
		// Of the three entries only "b" is kept. One bad entry does not cost the rest of the list,
		// whereas a value that is no list at all gives an empty list and a report of its own.
		callbacks(page).onPurchasesUpdated?.([{ name: "a", hash: "" }, { name: "b", hash: "h", signedData: "s" }, 7]);
		expect(NBApi.skuPrices).toEqual([{ sku: "a", value: 1.5, currency: "EUR" }]);
		expect(NBApi.subsPrices).toEqual([]);
		expect(purchases).toEqual([{ name: "b", hash: "h", signedData: "s" }]);
		expect(reports.map((r) => r.message)).toEqual([
			"[NBApi] callbacks.onSkuPrices: 2 malformed entries left out",
			"[NBApi] callbacks.onSubsPrices: not a list",
			"[NBApi] callbacks.onPurchasesUpdated: 2 malformed entries left out",
		]);
	});
});

describe("the shell's networks", () => {
	it("a login with a token makes its network active; one without resolves with the record and leaves none; empty is null", async () => {
		const { fake } = shell();
		const changes: SNNames[] = [];
		NBApi.activeSNNameChanged.on(null, (sn) => changes.push(sn));
		fake.socialAuth.ok = { accessToken: "tok", userId: "9" };
		expect(await NBApi.loginOK()).toEqual({ accessToken: "tok", userId: "9" });
		expect(NBApi.activeSNName).toBe(SNNames.ok);
		fake.script.next("login.vk", { userId: "5" });
		expect(await NBApi.loginVK()).toEqual({ accessToken: undefined, userId: "5" });
		expect(NBApi.activeSNName).toBe(SNNames.undefined);
		const page = (fake as unknown as { target: Page }).target;
		const facebook = NBApi.loginFacebook();
		callbacks(page).onLoginFBResult?.("");
		expect(await facebook).toBeNull();
		// Three logins give two changes: the Facebook one ends with no active network, which was
		// already the case after VK, so no event is raised.
		expect(changes).toEqual([SNNames.ok, SNNames.undefined]);
	});

	it("logging out clears the active network before asking the shell", async () => {
		const { fake } = shell();
		fake.socialAuth.fb = { accessToken: "t", userId: "1" };
		await NBApi.loginFacebook();
		NBApi.logoutFacebook();
		// Read right after the call with no await, so the active network must be cleared without
		// waiting for the shell.
		expect(NBApi.activeSNName).toBe(SNNames.undefined);
		expect(fake.appCalls.map((c) => c.method)).toEqual(["logoutFB"]);
	});

	it("numbers API calls from 1 and answers each once; replies for unknown or answered ids are ignored", async () => {
		const { page, fake } = shell();
		const replies: unknown[] = [];
		fake.script.next("api.vk", { response: [1] });
		NBApi.apiVK("users.get", { fields: "photo" }, (r) => replies.push(r));
		NBApi.apiFacebook("/me/permissions", undefined, (r) => replies.push(r));
		await settle();
		expect(fake.script.callsOf("api.vk")[0]?.args).toEqual(["users.get", '{"fields":"photo"}']);
		expect(replies).toHaveLength(2);
		// The order of the two replies is left open, since they come from separate channels.
		expect(replies).toEqual(expect.arrayContaining([{ response: [1] }, {}]));
		// Id 1 was the VK call and has been answered, and 99 was never given out, so both are
		// dropped silently. "x1" is no number, and that is reported.
		callbacks(page).onApiVKResponse?.("1", "again");
		callbacks(page).onGraphResponse?.(99, "unknown");
		callbacks(page).onApiOKResponse?.("x1", "no id");
		expect(replies).toHaveLength(2);
		expect(reports.map((r) => r.message)).toEqual(["[NBApi] callbacks.onApiOKResponse: no request id"]);
	});

	it("a Facebook request and two OK widgets waiting together each hear the next result of their channel", async () => {
		const { fake } = shell();
		const heard: unknown[] = [];
		NBApi.gameRequestFacebook("hi", ["1", "2"], (to) => heard.push(to));
		// Only one widget reply is scripted and the next one hangs, yet both waiting OK callbacks
		// hear it: widget results carry no request id to tell them apart.
		fake.script.next("widget.ok", { code: "ok" }, 5).hang("widget.ok");
		NBApi.inviteOK((r) => heard.push(r));
		NBApi.suggestOK({ a: 1 }, (r) => heard.push(r));
		await new Promise((resolve) => setTimeout(resolve, 20));
		expect(heard).toEqual([["1", "2"], { code: "ok" }, { code: "ok" }]);
	});
});

describe("the shell's ads providers", () => {
	it("are set up with the store, one network per provider, then the shell hears the ads stage", () => {
		const { fake } = shell({ adsProviders: "admob,yandex" });
		// The validator promise never settles, which shows that the ads set-up does not wait for
		// the store.
		NBApi.setup(new Promise(() => undefined));
		expect(NBApi.adsNetwork?.networks).toEqual([NBApi.adsNetworkOf("admob"), NBApi.adsNetworkOf("yandex")]);
		expect(fake.setupStages).toEqual(["callbacks", "ads"]);
		shell({ adsProviders: "" });
		NBApi.setupAds();
		expect(NBApi.adsNetwork?.networks).toEqual([NBApi.adsNetworkOf("")]);
		shell();
		NBApi.setupAds();
		// Each load starts with fresh ads state, and a shell that lists no providers makes
		// `setupAds` return before it builds the composite.
		expect(NBApi.adsNetwork).toBeNull();
	});

	it("show the regional provider only in its region, whatever the shell says", () => {
		const { fake } = shell({ adsProviders: "yandex" });
		NBApi.setupAds();
		fake.adsReady.add("yandex");
		fake.interstitialReady.add("yandex");
		const network = NBApi.adsNetworkOf("yandex");
		NBApi.setRegion(ERegion.default);
		expect([network?.ready, network?.interstitialIsReady]).toEqual([false, false]);
		expect(fake.appCalls.map((c) => c.method)).toEqual(["adsSetupAdMobMed"]);
		// The same network object turns ready without a new `setupAds`, because it asks for the
		// region through a function each time `ready` is read.
		NBApi.setRegion(ERegion.russian);
		expect([network?.ready, network?.interstitialIsReady]).toEqual([true, true]);
	});

	// An object counts as `ok` only if its `result` is exactly true, otherwise as `closed`, and
	// its source is joined to the id: "admob" and "net" give "admob_net". Data that is no object
	// gives `undefined` and the bare id.
	it.each([
		{ data: { result: true, source: "net" }, result: AdShowResult.ok, source: "admob_net" },
		{ data: { result: false, source: "net" }, result: AdShowResult.closed, source: "admob_net" },
		{ data: "done", result: AdShowResult.undefined, source: "admob" },
	])("a rewarded show ends with the shell's SHOW_FINISHED ($source)", async ({ data, result, source }) => {
		const { fake } = shell({ adsProviders: "admob" });
		NBApi.setupAds();
		fake.script.next("ads.show", data);
		const network = NBApi.adsNetworkOf("admob");
		expect(await network?.show()).toBe(result);
		expect(network?.lastSource).toBe(source);
	});

	it("an interstitial ends ok a moment after the shell's end; other events only change readiness", async () => {
		vi.useFakeTimers();
		const { page, fake } = shell({ adsProviders: "admob" });
		NBApi.setupAds();
		const network = NBApi.adsNetworkOf("admob");
		const changed: unknown[] = [];
		network?.onStateChanged.on(null, (n) => changed.push(n));
		callbacks(page).onAdsEvent?.("admob", "READY_CHANGED");
		callbacks(page).onAdsEvent?.("admob", "WHATEVER");
		callbacks(page).onAdsEvent?.("nobody", "READY_CHANGED");
		// Three events leave one change: the network would raise it for any name but
		// SHOW_FINISHED, so the unknown name must be stopped before it, and "nobody" matches no
		// network.
		expect(changed).toEqual([network]);
		expect(await network?.showInterstitial()).toBe(AdShowResult.no_ads);
		fake.interstitialReady.add("admob");
		const shown = network?.showInterstitial();
		// The end is announced 200 ms after the shell reports it. At 150 + 10 = 160 ms the promise
		// must still be open, and at 260 ms it has resolved.
		await vi.advanceTimersByTimeAsync(150);
		let ended = false;
		void shown?.then(() => {
			ended = true;
		});
		await vi.advanceTimersByTimeAsync(10);
		expect(ended).toBe(false);
		await vi.advanceTimersByTimeAsync(100);
		expect(await shown).toBe(AdShowResult.ok);
		expect(network?.lastSource).toBe("admob_fake");
	});

	it("a show the shell never ends finishes as an error after the time limit", async () => {
		vi.useFakeTimers();
		const { fake } = shell({ adsProviders: "admob" });
		NBApi.setupAds();
		fake.script.hang("ads.show");
		const shown = NBApi.adsNetworkOf("admob")?.show();
		// Has to pass `HOST_TIME_LIMITS.dialog`; with fake timers a shorter step would leave the
		// await below hanging.
		await vi.advanceTimersByTimeAsync(300_001);
		expect(await shown).toBe(AdShowResult.error);
	});
});

describe("the shell's app signals", () => {
	it("pass back, pause and notification token on; a pause flag that is no boolean is reported", () => {
		const { page } = shell();
		const heard: unknown[] = [];
		NBApi.backButtonPressed.on(null, () => heard.push("back"));
		NBApi.paused.on(null, (flag) => heard.push(flag));
		NBApi.notificationTokenUpdated.on(null, () => heard.push("token"));
		const cb = callbacks(page);
		cb.onBackButtonPressed?.();
		cb.onPause?.(true);
		// The text "false" is accepted and passed on as the boolean; a plain truth test would have
		// read it as true. The object after it is reported and not passed on.
		cb.onPause?.("false");
		cb.onPause?.({});
		cb.onNotificationToken?.();
		expect(heard).toEqual(["back", true, false, "token"]);
		expect(reports.map((r) => r.message)).toEqual(["[NBApi] callbacks.onPause: the flag is no boolean"]);
	});

	it("sends notifications as JSON, and rates in the store when the shell has no rating dialog", () => {
		const { fake } = shell();
		NBApi.notificationsSchedule([{ id: 1, delay: 10 }]);
		delete (NBApi as unknown as { bridge: Record<string, unknown> }).bridge.rateUs;
		NBApi.rateUs();
		expect(fake.appCalls).toEqual([
			{ method: "notificationsSchedule", args: ['[{"id":1,"delay":10}]'] },
			{ method: "openAppInStore", args: [] },
		]);
	});
});
