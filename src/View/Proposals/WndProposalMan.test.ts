/*
 * Pins down which offers the proposal queue makes when spins run out and when a visit starts, and
 * in which order. The window functions create `FakeProposal` requests collected in `opened`, while
 * queued work lands in `steps` and runs only when a test calls `runSteps`. That separates what
 * happens immediately from what waits in the queue. The tests about windows holding the queue swap
 * in a queue of their own, because `steps` drops the promises.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import type { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { EUserClickWindow } from "@/Game/Profile/UserClick";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { IPromoPack, IProposalParts, IProposalWindows } from "./IProposalParts";
import { WndProposalMan } from "./WndProposalMan";

/** A proposal request the test accepts or closes. */
class FakeProposal extends WndProposalInfo {
	/**
	 * The requests share one window type, so the opener's name is what tells them apart in
	 * `names`.
	 */
	constructor(readonly opener: string) {
		super(EWndTypes.ProposalSpins);
	}

	/**
	 * Acceptance comes before the closed event; with `false` only the closed event fires, as for a
	 * dismissed window.
	 */
	closeAs(accepted: boolean): void {
		if (accepted) this.accept();
		this.event(BaseWnd.EVENT_CLOSED, this);
	}
}

let opened: FakeProposal[];
let steps: (() => void)[];
let parts: IProposalParts;
let packs: IPromoPack[];
let canShowAd: boolean;
const spinsCard = { name: "spins_small", category: "spins" } as unknown as BankCard;

function windows(): IProposalWindows {
	const make = (opener: string) => () => {
		const request = new FakeProposal(opener);
		opened.push(request);
		return request;
	};
	return {
		proposalInviteSpins: make("inviteSpins"),
		proposalInviteSpinsVK: make("inviteSpinsVK"),
		proposalConnectSocial: make("connectSocial"),
		proposalAdSpin: make("adSpin"),
		// Puts the announced amount into the name, so a test can check it as "adCoins 2000".
		proposalAdCoins: (coins: number) => make(`adCoins ${coins}`)(),
		proposalSpins: make("spins"),
		proposalSpinsTG: vi.fn(() => Promise.resolve()),
		go2Android: make("go2Android"),
		promoPack: make("promoPack"),
		activity: vi.fn(),
	};
}

const names = () => opened.map((o) => o.opener);
const runSteps = () => {
	// Takes out the steps queued so far; a step added while they run stays for the next call.
	for (const step of steps.splice(0)) step();
};

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	opened = [];
	steps = [];
	packs = [];
	canShowAd = true;
	// The defaults describe a player past the tutorial with a network, a bank, free friend places
	// and a showable ad. Optional parts such as `startReady` and `temporalStartWindows` are left
	// out, and the tests that need them add them.
	parts = {
		windows: windows(),
		simple: (fn) => steps.push(fn),
		// The promise is discarded, so a step here never holds back the one after it.
		promise: (fn) => steps.push(() => void fn()),
		supportSocial: () => true,
		supportBank: () => true,
		authSupported: () => true,
		hasSocialNetwork: () => true,
		isBoundAccountGuest: () => false,
		isVK: () => false,
		telegramSpins: () => false,
		nativeShell: () => false,
		inviteSpinsReward: () => 40,
		friendsCount: () => 3,
		friendsLimit: () => 10,
		// Each call builds a new object with a new `show` spy, so a test that checks `show` first
		// fixes `parts.ads` to a single object.
		ads: () => ({
			canShow: (kind) => canShowAd && kind !== EAdsRewards.double_reward,
			show: vi.fn(() => Promise.resolve(true)),
			rewardOf: (kind) => (kind === EAdsRewards.coins_village ? 2000 : 0),
		}),
		bankCard: (category) => (category === "spins" ? spinsCard : undefined),
		buy: vi.fn(() => Promise.resolve()),
		showInvite: vi.fn(),
		promoPacks: () => packs,
		go2AndroidEvent: () => undefined,
		validActivities: () => [],
		isStartFinished: () => true,
		activitiesCount: () => 0,
		spinsFull: () => false,
	};
});

describe("WndProposalMan: out of spins", () => {
	it.each([
		["with a social network and room for friends: invite, ad, spins", {}, ["inviteSpins", "adSpin", "spins"]],
		["on VK the VK invite without a number", { isVK: () => true }, ["inviteSpinsVK", "adSpin", "spins"]],
		["with as many friends as the limit: no invite and no connect", { friendsCount: () => 10 }, ["adSpin", "spins"]],
		[
			"without a social network: connect instead of invite",
			{ hasSocialNetwork: () => false },
			["connectSocial", "adSpin", "spins"],
		],
		[
			"a bound guest is offered no connect",
			{ hasSocialNetwork: () => false, isBoundAccountGuest: () => true },
			["adSpin", "spins"],
		],
		["no bank: no spins card", { supportBank: () => false }, ["inviteSpins", "adSpin"]],
	] as [string, Partial<IProposalParts>, string[]][])("%s", (_name, change, expected) => {
		Object.assign(parts, change);
		const man = new WndProposalMan(parts);
		const done = vi.fn();
		man.outOfSpinsProcessed.on(null, done);
		man.processOutOfSpins();
		expect(names()).toEqual(expected);
		// The offers are requested at once, but the end of processing is announced from a queued
		// step, so it must not have fired yet.
		expect(done).not.toHaveBeenCalled();
		runSteps();
		expect(done).toHaveBeenCalledOnce();
	});

	it("an ad that cannot be shown is not offered; an accepted one plays after its window closed", async () => {
		canShowAd = false;
		const man = new WndProposalMan(parts);
		expect(man.enqueueProposalAdSpin()).toBe(false);
		canShowAd = true;
		const ads = parts.ads()!;
		// Keeps the spy checked below identical to the one the manager calls.
		parts.ads = () => ads;
		expect(man.enqueueProposalAdSpin()).toBe(true);
		opened[0]!.closeAs(true);
		await Promise.resolve();
		expect(ads.show).toHaveBeenCalledWith(EAdsRewards.spins_slot);
	});

	it("coins for an ad are offered with the announced amount and played only when accepted", async () => {
		const man = new WndProposalMan(parts);
		const ads = parts.ads()!;
		parts.ads = () => ads;
		expect(man.offerAdCoins()).toBe(true);
		expect(names()).toEqual(["adCoins 2000"]);
		opened[0]!.closeAs(false);
		await Promise.resolve();
		// The awaited turn matters: without it, an ad started from a promise callback would go
		// unnoticed by this check.
		expect(ads.show).not.toHaveBeenCalled();
		man.offerAdCoins();
		// The dismissed request keeps index 0, so the second offer is at 1.
		opened[1]!.closeAs(true);
		await Promise.resolve();
		expect(ads.show).toHaveBeenCalledWith(EAdsRewards.coins_village);
		canShowAd = false;
		expect(man.offerAdCoins()).toBe(false);
	});

	it("accepting the spins offer buys its card as a lack click; closing it buys nothing", async () => {
		const man = new WndProposalMan(parts);
		man.enqueueProposalSpins();
		opened[0]!.closeAs(false);
		man.enqueueProposalSpins();
		opened[1]!.closeAs(true);
		await Promise.resolve();
		// Comparing the whole call list also proves that the dismissed first offer bought nothing.
		expect(vi.mocked(parts.buy).mock.calls).toEqual([[spinsCard, EUserClickWindow.lack]]);
	});

	it("a pack that replaces the spins offer is offered instead and bought as a lack click", async () => {
		const packCard = { name: "pack" } as unknown as BankCard;
		// The pack names the window it replaces as a string, matching the name of the spins
		// offer's window type.
		packs = [{ event: { replaceWnd: "ProposalSpins" } as PromoPackEvent, card: packCard }];
		const man = new WndProposalMan(parts);
		expect(man.enqueueProposalSpins()).toBe(true);
		expect(names()).toEqual(["promoPack"]);
		opened[0]!.closeAs(true);
		await Promise.resolve();
		expect(vi.mocked(parts.buy).mock.calls).toEqual([[packCard, EUserClickWindow.lack]]);
	});

	it("the invite's accept click opens the invite flow at once", () => {
		new WndProposalMan(parts).enqueueProposalInviteSpins();
		// Accepts without closing and without awaiting anything: the invite flow has to start
		// inside the click, unlike the ads and purchases, which are checked after the window has
		// closed.
		opened[0]!.accept();
		expect(parts.showInvite).toHaveBeenCalledOnce();
	});
});

describe("WndProposalMan: activities and the visit's start", () => {
	it.each([
		["a waiting go-to-Android event opens its window", { rewarded: 0 }, false, 1],
		["a rewarded one does not", { rewarded: 1 }, false, 0],
		["no event, no window", undefined, false, 0],
		["inside the native shell it is not offered", { rewarded: 0 }, true, 0],
	])("%s, in one queued step", (_n, event, native, count) => {
		parts.go2AndroidEvent = () => event as Go2AndroidEvent | undefined;
		parts.nativeShell = () => native;
		new WndProposalMan(parts).enqueueActivities();
		// Asking for the activities opens nothing by itself; the choice of window falls when the
		// queued step runs.
		expect(opened).toEqual([]);
		runSteps();
		expect(names()).toEqual(count ? ["go2Android"] : []);
	});

	it.each([
		[3, 1, false],
		[2, 1, true],
	])("with %d activities and %d pack the news, gifts or invite step runs: %s", (activities, packCount, runs) => {
		// The two rows enclose the limit: with one pack, three activities keep the step away and
		// two still let it through.
		parts.activitiesCount = () => activities;
		packs = Array.from({ length: packCount }, () => ({ event: {} as PromoPackEvent }));
		// Without `startReady` the first part of the start runs synchronously, so the result can
		// be checked without awaiting.
		new WndProposalMan(parts).showStartWindows();
		expect(names().includes("inviteSpins")).toBe(runs);
	});

	it.each([
		["spin gifts while the spins are full do not open the gifts", { spinGifts: () => 2, spinsFull: () => true }, false],
		["coin gifts do", { coinGifts: () => 1, spinsFull: () => true }, true],
	] as [string, Partial<IProposalParts>, boolean][])("%s", (_name, change, gifts) => {
		const showGifts = vi.fn();
		Object.assign(parts, change, { showGifts });
		new WndProposalMan(parts).showStartWindows();
		// The expected `true` is the `autoOpened` argument, which marks a gifts window the player
		// did not open.
		expect(showGifts.mock.calls).toEqual(gifts ? [[true]] : []);
	});

	it("a restart within the visit (a change of language) leaves the start windows out once, through the reset", async () => {
		const man = new WndProposalMan(parts);
		man.restartSameVisit();
		// The mark set by `restartSameVisit` has to survive this reset; otherwise the next start
		// would show its windows again.
		man.reset();
		await man.showStartWindows();
		await Promise.resolve();
		expect(names()).toEqual([]);
		expect(steps).toHaveLength(0);
		// The mark is spent by the first start, so the second one shows the invite as usual.
		await man.showStartWindows();
		await Promise.resolve();
		expect(names()).toEqual(["inviteSpins"]);
	});

	it.each([
		["before its first spin shows nothing", false, []],
		["from its first spin on shows only the timed events that may show in it", true, [[true]]],
	])("during the start tutorial the visit's start %s", (_n, atFirstSpin, calls) => {
		const starts = vi.fn((inTutorial: boolean) => (inTutorial ? [() => Promise.resolve()] : []));
		parts.isStartFinished = () => false;
		parts.tutorAtFirstSpin = () => atFirstSpin;
		parts.temporalStartWindows = starts;
		new WndProposalMan(parts).showStartWindows();
		expect(starts.mock.calls).toEqual(calls);
		expect(opened).toEqual([]);
		// The expected calls double as the step count: no call queues nothing, and the single call
		// with `true` returns one opener and so one step.
		expect(steps).toHaveLength(calls.length);
	});

	it("the start tutorial's first spin queues the timed events that may show in it, once their data is in", async () => {
		let ready!: () => void;
		const starts = vi.fn((inTutorial: boolean) => (inTutorial ? [() => Promise.resolve()] : []));
		Object.assign(parts, {
			// `ready` gets its value only when the manager calls `startReady`, so a test must not
			// call it before that.
			startReady: () => new Promise<void>((resolve) => (ready = resolve)),
			temporalStartWindows: starts,
		});
		new WndProposalMan(parts).showInFirstTutorTemporalEvents();
		expect(starts).not.toHaveBeenCalled();
		ready();
		await vi.waitFor(() => expect(starts.mock.calls).toEqual([[true]]));
		expect(steps).toHaveLength(1);
	});

	it("runs the visit's start in its order once its data is in, each waiting window holding the queue", async () => {
		const log: string[] = [];
		let ready!: () => void;
		// Holds the resolver of each open window by name; calling it plays the window's closing.
		const closes: Record<string, () => void> = {};
		const waiting = (name: string) => () => {
			log.push(name);
			return new Promise<void>((resolve) => (closes[name] = resolve));
		};
		// Keeps the functions with their results, so the test can await a step as the real queue
		// would.
		const queue: (() => unknown)[] = [];
		Object.assign(parts, {
			startReady: () => new Promise<void>((resolve) => (ready = resolve)),
			simple: (fn: () => void) => queue.push(fn),
			promise: (fn: () => PromiseLike<unknown>) => queue.push(fn),
			namedEventWindows: () => log.push("named"),
			subscriptionFromLoad: () => log.push("subscription"),
			temporalStartWindows: () => [waiting("timed")],
		} as Partial<IProposalParts>);
		const man = new WndProposalMan(parts);
		// Returns although the data is still missing; `ready` is called only afterwards, so
		// waiting for the data here would hang the test.
		await man.showStartWindows();
		expect(queue).toHaveLength(0);
		ready();
		await Promise.resolve();
		await Promise.resolve();
		expect(names()).toEqual(["inviteSpins"]);
		// The named events' windows open straight away, while the subscription still waits in the
		// queue.
		expect(log).toEqual(["named"]);
		const runNext = async () => {
			const step = queue.shift();
			await Promise.resolve(step?.());
		};
		// The first step writes nothing to the log; the second is the subscription's.
		await runNext();
		await runNext();
		expect(log).toEqual(["named", "subscription"]);
		// Not awaited yet, because this step ends only when the timed window closes two lines
		// further on.
		const timed = runNext();
		expect(log.at(-1)).toBe("timed");
		closes.timed!();
		await timed;
		expect(log).toEqual(["named", "subscription", "timed"]);
		expect(queue).toHaveLength(0);
	});

	it("after the subscription's chance the chip game, the timed events, the OK promotion, the tournament's start and the teases each hold the queue in turn", async () => {
		const log: string[] = [];
		const closes: (() => void)[] = [];
		const waiting = (name: string) => () => {
			log.push(name);
			return new Promise<void>((resolve) => closes.push(resolve));
		};
		const queue: (() => unknown)[] = [];
		Object.assign(parts, {
			simple: (fn: () => void) => queue.push(fn),
			promise: (fn: () => PromiseLike<unknown>) => queue.push(fn),
			subscriptionFromLoad: () => log.push("subscription"),
			chipGameWindow: waiting("chip game"),
			temporalStartWindows: () => [waiting("timed")],
			okPromotionWindow: () => undefined,
			tournamentStartWindow: waiting("tournament"),
			teaseWindows: waiting("teases"),
		} as Partial<IProposalParts>);
		await new WndProposalMan(parts).showStartWindows();
		// Drops the step that precedes the subscription and logs nothing.
		queue.shift();
		// The empty entry is the OK promotion, which returns undefined: its step logs nothing and
		// ends without a closing.
		for (const expected of [["subscription"], ["chip game"], ["timed"], [], ["tournament"], ["teases"]]) {
			const before = log.length;
			const step = Promise.resolve(queue.shift()?.());
			// Two turns give an opener reached through a promise time to write its name.
			await Promise.resolve();
			await Promise.resolve();
			expect(log.slice(before)).toEqual(expected);
			// Closes the window this step opened; the subscription and the OK promotion leave no
			// resolver, hence the optional call.
			closes.shift()?.();
			await step;
		}
		expect(queue).toHaveLength(0);
	});

	it("a start window whose opener throws gives the queue a failed step, never a throw into it", async () => {
		const queue: (() => PromiseLike<unknown>)[] = [];
		Object.assign(parts, {
			promise: (fn: () => PromiseLike<unknown>) => queue.push(fn),
			tournamentStartWindow: () => {
				throw new Error("no tournament resources");
			},
		} as Partial<IProposalParts>);
		await new WndProposalMan(parts).showStartWindows();
		// `simple` steps still go to `steps`, so the tournament is first in this queue. A direct
		// throw would escape before `rejects` could see it, so the step has to return a rejected
		// promise.
		await expect(queue[0]?.()).rejects.toThrow("no tournament resources");
	});

	it("a soft reset while the start's data is on its way drops the sequence", async () => {
		let ready!: () => void;
		parts.startReady = () => new Promise<void>((resolve) => (ready = resolve));
		const man = new WndProposalMan(parts);
		void man.showStartWindows();
		// The reset falls between the request and the arrival of the data, so the late `ready`
		// must neither queue a step nor open a window.
		man.reset();
		ready();
		await Promise.resolve();
		await Promise.resolve();
		expect(steps).toEqual([]);
		expect(opened).toEqual([]);
	});
});
