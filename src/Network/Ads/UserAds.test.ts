/*
 * Runs UserAds through whole shows against a scripted ads network, a driven clock and a plain list
 * of the backend calls. The shared variables are rebuilt before each test, and make() wires them
 * into a fresh UserAds, so a test sets its conditions, starts a show without awaiting it, moves
 * time and then reads what was sent. The second group puts the game's own video in front of the
 * network through a fake native shell.
 */
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsNetwork } from "@/Ads/AdsNetwork";
import { AdsSettings } from "@/Ads/AdsSettings";
import { AdUnitInterstitial } from "@/Ads/AdUnitInterstitial";
import { AdUnitRewarded } from "@/Ads/AdUnitRewarded";
import { AdShowResult } from "@/Ads/IAdsNative";
import { ScriptedAdsNetwork } from "@/Ads/testing/ScriptedAdsNetwork";
import { ERegion } from "@/Locale/ERegions";
import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { NBVideoPlayer } from "@/NativeBridge/NBVideoPlayer";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { Action } from "@/Utils/Action";
import { EAdsRewards } from "./EAdsRewards";
import { InterstitialSettings } from "./Interstitial/InterstitialSettings";
import { UserInterstitialAds } from "./Interstitial/UserInterstitialAds";
import { type IOwnVideoParts, UserAds } from "./UserAds";

let d: TestDriver;
let sent: string[];
let logged: object[];
let n: ScriptedAdsNetwork;
let sn: SNNames;
let platform: EPlatforms;
let client: EventDispatcher;

function make(ownVideo?: IOwnVideoParts): UserAds {
	const network = new AdsNetwork({
		rewarded: new AdUnitRewarded(n),
		interstitial: new AdUnitInterstitial(n),
		stateChanged: n.onStateChanged,
		// Read on each call, so a test may still change the source after make(), as the first one
		// does.
		lastAdUnitSource: () => n.lastSource,
	});
	const settings = new AdsSettings({
		getSetting: () => undefined,
		updated: new Delegate(),
		settingsReceived: new Action(),
	});
	return new UserAds({
		backend: {
			client,
			videoAdsTypes: () => sent.push("types"),
			videoAdsStart: (k) => sent.push(`start ${EAdsRewards[k]}`),
			videoAdsFinish: (k, source) => sent.push(`finish ${EAdsRewards[k]} ${source}`),
			logInfo: async (r) => void logged.push(r),
		},
		interstitial: new UserInterstitialAds({
			user: () => ({ level: 1, coins: 0 }),
			network,
			userSettings: settings,
			settings: new InterstitialSettings(settings.interstitial),
		}),
		network,
		host: { activeSN: () => sn, platform: () => platform, logAdSoc: () => ["vk", "ok"] },
		ownVideo,
	});
}

/** Runs frames, which move the wall clock too, and lets promises settle. */
async function run(seconds: number): Promise<void> {
	// Half-second steps with a flush after each let code that awaits one delay go on and start the
	// next. A length between steps rounds up: run(1.2) makes three frames, 1.5 s.
	for (let t = 0; t < seconds; t += 0.5) {
		d.advance(0.5);
		await d.flush();
	}
}

/**
 * Lets a test look at a show midway: value stays undefined until the promise resolves, which tells
 * "still running" apart from an answer of false.
 */
function settle<T>(p: Promise<T>): { value?: T } {
	const seen: { value?: T } = {};
	void p.then((v) => (seen.value = v));
	return seen;
}

beforeEach(async () => {
	d = TestDriver.create({ startWallMs: Date.UTC(2026, 0, 1) });
	await d.launch();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	sent = [];
	logged = [];
	n = new ScriptedAdsNetwork();
	// This name is not in the logAdSoc list, so shows are not logged unless a test picks another
	// network.
	sn = SNNames.undefined;
	platform = EPlatforms.www;
	client = new EventDispatcher();
});

afterEach(() => d.dispose());

describe("the player's rewarded ads", () => {
	it("reports a watched ad's end no sooner than 6 s after its start, behind the wait view and a pause hold", async () => {
		const ads = make();
		const wait = vi.spyOn(GameServices.waitView, "show");
		n.lastSource = "yan";
		n.hold();
		const shown = settle(ads.show(EAdsRewards.spins_slot));
		// The start is sent before show reaches its first await, so it is visible without running
		// a frame.
		expect(sent).toEqual(["start spins_slot"]);
		expect(wait).toHaveBeenCalledWith(35);
		await run(2);
		n.release(AdShowResult.ok);
		await run(3);
		// The ad ended at 2 s and the clock is at 5 s, but show waits out its 6 s minimum: no
		// finish is sent and the pause is still held. The next 1.5 s reach 6.5 s.
		expect([shown.value, sent.length, GameServices.pauseDispatcher.paused]).toEqual([undefined, 1, true]);
		await run(1.5);
		expect(shown.value).toBe(true);
		expect(sent).toEqual(["start spins_slot", "finish spins_slot yan"]);
		expect(GameServices.pauseDispatcher.paused).toBe(false);
	});

	it("blocks the network for 10 s after a show for spins began, whatever its end", async () => {
		const ads = make();
		n.answer(AdShowResult.error);
		const shown = settle(ads.show(EAdsRewards.spins_slot));
		await run(1);
		expect(shown.value).toBe(false);
		expect(ads.ready).toBe(false);
		// The block counts from the start of the show, not its end: 1 + 9.5 = 10.5 s, just past
		// the 10 s.
		await run(9.5);
		expect(ads.ready).toBe(true);
	});

	it("spares a VIP player the ad: start and finish back to back, no wait", async () => {
		const ads = make();
		// State 2 is the value isVip compares with.
		const vip = { state: 2, stateChanged: new Delegate<void>() };
		ads.setupVip(vip);
		n.ready = false;
		n.interstitialIsReady = false;
		ads.spins.update(true);
		expect(ads.canShow(EAdsRewards.spins_slot)).toBe(true);
		const shown = settle(ads.show(EAdsRewards.spins_slot));
		await d.flush();
		expect(shown.value).toBe(true);
		expect(sent).toEqual(["start spins_slot", "finish spins_slot native"]);
		expect(n.shows).toEqual([]);
		// VIP counts in canShow but not in ready, which still reports the two unready ad units.
		expect(ads.ready).toBe(false);
	});

	it("on OK an interstitial may not stand in for a double reward, but does for spins", async () => {
		sn = SNNames.ok;
		const ads = make();
		n.ready = false;
		ads.spins.update(true);
		// A double reward is granted from the start without a server reply, so this refusal comes
		// from the interstitial rule for OK alone.
		expect(ads.canShow(EAdsRewards.double_reward)).toBe(false);
		expect(ads.canShow(EAdsRewards.spins_slot)).toBe(true);
		const shown = settle(ads.show(EAdsRewards.spins_slot));
		await run(7);
		expect([shown.value, n.shows]).toEqual([true, ["interstitial"]]);
		// Here r is the name of the show's result, not of the network, and s tells that an
		// interstitial was used.
		expect(logged).toEqual([{ type: "ad", r: "ok", s: "int" }]);
	});

	// Without a reward type a failed show can still answer true: on VK for either failure,
	// elsewhere for an error off Yandex Games. The no-ads event needs both a false answer and an
	// error, hence the single 1.
	it.each([
		["an error off Yandex Games", EPlatforms.www, SNNames.undefined, AdShowResult.error, true, 0],
		["an error on Yandex Games", EPlatforms.yandex, SNNames.undefined, AdShowResult.error, false, 1],
		["a close on VK", EPlatforms.www, SNNames.vk, AdShowResult.closed, true, 0],
		["a close elsewhere", EPlatforms.www, SNNames.undefined, AdShowResult.closed, false, 0],
	])("a show without a type that ends in %s answers %s", async (_, p, s, result, answer, noAds) => {
		platform = p;
		sn = s;
		const ads = make();
		const toast = vi.fn();
		ads.on(UserAds.EVENT_NO_ADS, null, toast);
		n.answer(result);
		const shown = settle(ads.show());
		// One second is enough because a failed show waits 0.1 s instead of the 6 s minimum.
		await run(1);
		expect(shown.value).toBe(answer);
		expect(toast).toHaveBeenCalledTimes(noAds);
		expect(sent).toEqual([]);
	});

	it("a closed show for coins pays nothing and raises no toast", async () => {
		const ads = make();
		const toast = vi.fn();
		ads.on(UserAds.EVENT_NO_ADS, null, toast);
		n.answer(AdShowResult.closed);
		const shown = settle(ads.show(EAdsRewards.coins_village));
		await run(1);
		expect([shown.value, toast.mock.calls.length, sent]).toEqual([false, 0, ["start coins_village"]]);
	});

	it("takes the server's availability: a type that is out comes back by itself once its moment is reached", async () => {
		const ads = make();
		ads.init();
		expect(sent).toEqual(["types"]);
		const changed = vi.fn();
		ads.coins.on(null, changed);
		// Coins were already unavailable, so the one change signal comes from the amount going
		// from 0 to 500.
		client.event("client.user.video", { type: "coins_village", available: false, next: 30, reward: { count: 500 } });
		client.event("client.user.video", { type: "free_money", available: true });
		expect([ads.coins.available, ads.rewardOf(EAdsRewards.coins_village), changed.mock.calls.length]).toEqual([
			false,
			500,
			1,
		]);
		// Availability is worked out on each read, so reaching the 30 s mark is enough, with no
		// new reply.
		d.advanceWallClock(30_000);
		expect(ads.coins.available).toBe(true);
		expect(ads.getUAT(EAdsRewards.double_reward).available).toBe(true);
	});
});

describe("the game's own video", () => {
	let shell: FakeWebViewBridge;
	let page: Record<string, unknown>;
	// Waits in real time for the fake shell's replies, which run() does not wait for.
	const settleTimers = () => new Promise((resolve) => setTimeout(resolve, 30));

	beforeEach(() => {
		shell = new FakeWebViewBridge({ video: true });
		page = {};
		shell.install(page as never);
	});

	// Meets all the conditions for making the own video; a test overrides one part to break one
	// condition. The player is looked up on the page, so the shell must be installed first.
	const own = (over: Partial<IOwnVideoParts> = {}): IOwnVideoParts => ({
		player: NBVideoPlayer.fromPage(page),
		region: () => ERegion.russian,
		urls: () => ["https://cdn.example/a.mp4", "https://cdn.example/b.mp4"],
		...over,
	});

	it("holds the rewarded readiness while it prepares, plays once in place of the first ad, then leaves it to the network", async () => {
		shell.script.delay("videoPrepare", 20);
		n.lastSource = "yan";
		const ads = make(own());
		// While an own video exists, ready follows its state alone, whatever the network says.
		expect(ads.ready).toBe(false);
		await new Promise((resolve) => setTimeout(resolve, 40));
		expect(ads.ready).toBe(true);
		const first = settle(ads.show(EAdsRewards.spins_slot));
		await settleTimers();
		await run(7);
		expect(first.value).toBe(true);
		expect(shell.script.callsOf("videoPlay").map((c) => c.args)).toEqual([[30]]);
		expect(n.shows).toEqual([]);
		// The finish carries the network's last source even though the own video played.
		expect(sent).toEqual(["start spins_slot", "finish spins_slot yan"]);
		// Passes the 10 s block begun by the first show. The own video was dropped after playing,
		// so the second show goes to the network.
		await run(11);
		const second = settle(ads.show(EAdsRewards.spins_slot));
		await run(7);
		expect([second.value, n.shows.length, shell.script.callsOf("videoPlay").length]).toEqual([true, 1, 1]);
	});

	it("tries the next address when one does not prepare, and is dropped when none does", async () => {
		shell.script.next("videoPrepare", false);
		const ads = make(own());
		await settleTimers();
		expect([ads.ready, shell.script.callsOf("videoPrepare").length]).toEqual([true, 2]);
		// Both addresses fail this time, which drops the video and lets ready follow the network
		// again.
		shell.script.next("videoPrepare", false).next("videoPrepare", false);
		n.ready = false;
		n.interstitialIsReady = false;
		const failed = make(own());
		expect(failed.ready).toBe(false);
		await settleTimers();
		n.ready = true;
		expect(failed.ready).toBe(true);
		expect(String(vi.mocked(console.log).mock.calls.map((c) => c[0]))).toContain("[CustomVideoAds] prepare failed");
	});

	it.each([
		["outside the Russian region", { region: () => ERegion.default }],
		["without the shell's player", { player: null }],
		["without video addresses", { urls: () => [] }],
	])("is not made %s", async (_case, over) => {
		n.ready = false;
		n.interstitialIsReady = false;
		make(own(over as Partial<IOwnVideoParts>));
		await settleTimers();
		// Making UserAds is enough to start a prepare when a video is made, so an empty list shows
		// that none was.
		expect(shell.script.callsOf("videoPrepare")).toEqual([]);
	});
});
