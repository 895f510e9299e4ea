/*
 * Drives the real wheel screen and its prefabs through a scripted server and a stepped clock. A
 * case sets the player's events and `spinReply`, taps a button, lets time pass with `settle`, then
 * reads the screen, the sent commands, the action queue and the collected error reports. The setup
 * leaves the screen activated with a ready free spin, so a case that needs another state changes
 * the events first. `spinReply` is read when the spin command arrives and must be set before the
 * tap.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";

// @vitest-environment happy-dom

import screenPrefab from "@assets/WOF/WheelScreen.prefab";
import wofPrefab from "@assets/WOF/WOFView.prefab";
import { instantiate, Node, resources } from "engine/core";
import type { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { BankCardPrice } from "@/Bank/BankCardPrice";
import { ErrorLog } from "@/Errors/ErrorLog";
import { UserMan } from "@/Game/UserMan";
import { EWheelTypes } from "@/Network/EWheelTypes";
import type { ScriptedEntry } from "@/Network/testing/ScriptedServer";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionTrigger } from "@/UIActions/UIActionTrigger";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTestGame } from "@/View/Screens/testing/ScreenTestGame";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ActivityByAds } from "@/View/StateBound/ActivityByAds";
import { StatesView } from "@/View/Utils/StatesView";
import { EWOFViewButtons } from "./EWOFViewButtons";
import { WheelScreen } from "./WheelScreen";
import { WOFView } from "./WOFView";

/**
 * The index is the sector: numbers are coins, strings are cards. Sectors 1, 4 and 8 therefore take
 * the card path, while sector 5 pays 1000 and sector 0 pays 100.
 */
const FREE = [100, "rare", 200, 300, "epic", 1000, 150, 250, "common", 5000, 400, 600];
const PAY = [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000, 12000];

let game: ScreenTestGame;
let d: TestDriver;
let screen: WheelScreen;
let reports: string[];
let spinReply: ScriptedEntry[];
let bonus: { enabled: boolean; busyChanged: Action<boolean> };

/**
 * The position in `buttons` doubles as the enum value. `findIndex` gives −1 when no button node is
 * active, and the cases compare that with `EWOFViewButtons.none`.
 */
function shownButton(): EWOFViewButtons {
	const i = screen.view!.buttons.findIndex((b) => b!.node.active);
	return i as EWOFViewButtons;
}

/**
 * Alternates game turns with clock steps of 0.25 s, so that replies and promises are handled
 * between the steps; `settle(2)` makes 8 rounds. One large advance would give the queued actions
 * no turns in between.
 */
async function settle(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.25) {
		await game.run(1);
		d.advance(0.25);
	}
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	reports = [];
	// Errors land in `reports` instead of the log, so a case can demand either a certain message
	// or none at all.
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	WOFView.random = () => 0.5;
	// The two members the screen works with: `lockSubsystems` clears `enabled` for the spin, and
	// `afterCardReward` waits on `busyChanged`.
	bonus = { enabled: true, busyChanged: new Action<boolean>() };
	game = new ScreenTestGame({ bonusMan: bonus, clan: { feature: { status: "available" } } });
	// A remaining time of 0 makes the event count as expired, which is what `freeSpinReady` asks
	// for.
	game.events = [{ id: 21, type: "WheelFree", timeRemain: 0, params: {} }];
	game.answer = (c) => {
		if (c.cmd === "user.wheel.info")
			return [
				{ cmd: "client.user.wheel.info", data: { type: "free", info: FREE, factor: 1 } },
				{ cmd: "client.user.wheel.info", data: { type: "pay", info: PAY, factor: 1 } },
			];
		if (c.cmd === "user.wheel.spin") return spinReply;
		return undefined;
	};
	game.assets.addPrefab("WOF/WOFView", wofPrefab);
	game.assets.addPrefab("WOF/WheelScreen", screenPrefab);
	game.assets.addTexture("Slot/Icons/coin", 128, 128);
	await game.start();
	d = game.d;
	const node = instantiate(await resources.load("WOF/WheelScreen", "prefab"));
	d.canvas.addChild(node);
	screen = node.getComponent(WheelScreen)!;
	// Activation subscribes the screen to coins, wheel data, bank updates and the timer, and sets
	// its `active` flag. Without that flag the answer to a spin is dropped before `onSpinResult`.
	GameScreenMan.inst.switch(ScreenTypes.wof);
	d.frame();
});

afterEach(() => {
	GameScreenMan.inst.reset();
	// Put back by hand, because `random` was assigned directly and `restoreAllMocks` undoes only
	// spies.
	WOFView.random = Math.random;
	vi.restoreAllMocks();
	d.dispose();
});

describe("WheelScreen", () => {
	it("with the free spin ready shows the free wheel and the spin button", () => {
		expect(screen.freeSpinReady).toBe(true);
		expect(shownButton()).toBe(EWOFViewButtons.spin);
		expect(screen.withoutTimerView!.active).toBe(true);
	});

	// Sector 5 holds 1000 coins, and the reply's coin event carries the source "wheel", so
	// `onCoins` writes "1,000" to the reward label. The second event sets the next free spin an
	// hour ahead.
	it("spins the free spin, stops on the server's coin sector, and collects only through the collect button", async () => {
		spinReply = [
			{ cmd: "client.user.wheel.spin", data: { sector: 5 } },
			{
				cmd: "client.user.events",
				data: {
					events: [
						{ id: 30, type: "Coins", params: { value: 1000, multiplier: 1, source: "wheel" } },
						{ id: 21, type: "WheelFree", timeRemain: 3600, params: {} },
					],
				},
			},
		];
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(15);
		const spin = game.sent.find((c) => c.cmd === "user.wheel.spin");
		expect(spin?.data.id).toBe(21);
		expect(screen.view!.pos).toBe(5);
		expect(screen.resultSector).toBe(5);
		expect(shownButton()).toBe(EWOFViewButtons.collect);
		expect(screen.rewardValue!.string).toBe("1,000");
		// Until the collect, the policy admits only the collect tag, so an untagged action is
		// refused. `onBackButton` still returns true because it claims the press, yet its switch
		// to the slot does not happen.
		expect(game.policy.isAllowed(undefined)).toBe(false);
		expect(screen.onBackButton()).toBe(true);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.wof);
		d.tap(screen.view!.buttons[EWOFViewButtons.collect]!.node);
		await settle(4);
		expect(game.policy.isAllowed(undefined)).toBe(true);
		expect(screen.rewardRoot!.active).toBe(false);
		expect(screen.spinning).toBe(false);
		expect(reports).toEqual([]);
	});

	// The wheel data has sectors 0 to 11, so 15 fails the range check. The result then skips both
	// reward paths, but it still waits for the view's stopped event before it releases the holds;
	// without that event the queue would stay in progress.
	it("a sector off the wheel is reported and stops the wheel; the screen is usable again", async () => {
		spinReply = [{ cmd: "client.user.wheel.spin", data: { sector: 15 } }];
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(6);
		expect(screen.view!.spinning).toBe(false);
		expect(game.queue.inProgress).toBe(false);
		expect(screen.spinning).toBe(false);
		expect(reports.join()).toContain("cannot stop on sector 15");
	});

	/** Replaces the player's events as the server would after a refetch, and refreshes the screen. */
	async function serverEvents(events: unknown[]): Promise<void> {
		game.events = events;
		game.backend.userEventsGet();
		await game.run(3);
		// Refreshes the timer, wheel and button but leaves `currentWheelType` as it was; cases
		// that depend on that field call `updateWheelType` as well.
		screen.updateView();
	}

	// The paid event wins twice: it makes `targetWheelType` skip the free wheel although the free
	// spin is ready, and `onClickSpin` takes its id, 40, before the free event's 21.
	it("with a paid-spin event and the free spin ready, the paid wheel shows and the spin spends the paid event", async () => {
		await serverEvents([
			{ id: 21, type: "WheelFree", timeRemain: 0, params: {} },
			{ id: 40, type: "WheelPay", params: {} },
		]);
		expect(screen.targetWheelType).toBe(EWheelTypes.pay);
		expect(screen.view!.nodesPay.every((n) => n!.active)).toBe(true);
		spinReply = [{ cmd: "client.user.wheel.spin", data: { sector: 3 } }];
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(2);
		// `toEqual` ignores keys whose value is undefined, so an unset `source` or `sector` does
		// not matter here.
		expect(game.sent.find((c) => c.cmd === "user.wheel.spin")?.data).toEqual({ id: 40 });
	});

	it("without purchases and without a ready free spin, the free wheel shows with no button and the countdown", async () => {
		// With the bank unsupported, `targetWheelType` settles on the free wheel before it looks
		// at the events, and the button falls through to none, as the free spin is 3600 s away and
		// no paid event exists.
		vi.spyOn(Env, "supportBank", "get").mockReturnValue(false);
		await serverEvents([{ id: 21, type: "WheelFree", timeRemain: 3600, params: {} }]);
		expect(screen.targetWheelType).toBe(EWheelTypes.free);
		expect(shownButton()).toBe(EWOFViewButtons.none);
		expect(screen.withTimerView!.active).toBe(true);
		expect(screen.withoutTimerView!.active).toBe(false);
	});

	// Sector 1 is the card "rare". The presenter is disabled when the spin is sent and enabled
	// again 0.5 s after the stop, so that it can show the card while the queue still waits for it.
	it("a card sector holds the bonus presenter until the stop, then waits for its busy change before the refresh", async () => {
		spinReply = [
			{ cmd: "client.user.wheel.spin", data: { sector: 1 } },
			{ cmd: "client.user.events", data: { events: [{ id: 21, type: "WheelFree", timeRemain: 3600, params: {} }] } },
		];
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(2);
		expect(bonus.enabled).toBe(false);
		await settle(13);
		expect(screen.view!.pos).toBe(1);
		expect(screen.isCardResultSector).toBe(true);
		expect(bonus.enabled).toBe(true);
		expect(shownButton()).toBe(EWOFViewButtons.none);
		expect(game.queue.inProgress).toBe(true);
		// The event's value is not read: any busy change ends the wait, and the refresh follows
		// 0.5 s later.
		bonus.busyChanged.event(true);
		await settle(3);
		expect(game.queue.inProgress).toBe(false);
		expect(reports).toEqual([]);
	});

	it("a card sector whose card the presenter never shows still gives the wheel its button back", async () => {
		spinReply = [
			{ cmd: "client.user.wheel.spin", data: { sector: 1 } },
			{ cmd: "client.user.events", data: { events: [{ id: 21, type: "WheelFree", timeRemain: 3600, params: {} }] } },
		];
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(15);
		expect([shownButton(), game.queue.inProgress]).toEqual([EWOFViewButtons.none, true]);
		// The wait for the presenter ends after 10 s at most and the pause adds 0.5 s, so 11 s is
		// enough even if the wait had begun only now.
		await settle(11);
		expect(game.queue.inProgress).toBe(false);
		expect(shownButton()).not.toBe(EWOFViewButtons.none);
		expect(reports).toEqual([]);
	});

	it("the collect stretches the panel's coin count-up over the particle life and gives the default back", async () => {
		const durations: (number | undefined)[] = [];
		const locks: string[] = [];
		// Set after loading, in place of the panel found in `onLoad`. The function that
		// `lockValues` returns is the release the screen keeps until the collect.
		screen.commonPanel = {
			lockValues: () => {
				locks.push("lock");
				return () => void locks.push("unlock");
			},
			coins: { setCustomDuration: (s?: number) => durations.push(s) },
		};
		spinReply = [
			{ cmd: "client.user.wheel.spin", data: { sector: 0 } },
			{
				cmd: "client.user.events",
				data: { events: [{ id: 31, type: "Coins", params: { value: 100, multiplier: 1, source: "slot" } }] },
			},
		];
		// The coin event's source is "slot", so `onCoins` must leave the label alone; clearing it
		// first makes a wrong write of 100 visible.
		screen.rewardValue!.string = "";
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(15);
		expect(screen.rewardValue!.string).toBe("");
		expect(locks).toEqual(["lock"]);
		d.tap(screen.view!.buttons[EWOFViewButtons.collect]!.node);
		await settle(4);
		const life = screen.view!.coinsFxCollectPS!.life;
		// The duration is set just before the unlock, since the unlock starts the count-up, and
		// the call without an argument comes one particle life later to restore the default.
		expect(durations).toEqual([life, undefined]);
		expect(locks).toEqual(["lock", "unlock"]);
	});

	// The error reply rejects `userWheelSpin`, which leads to `onSpinRefused`: it stops the view,
	// releases the bonus presenter and clears `spinning`. No stopped event is awaited on this
	// path.
	it("a spin the server refuses is reported and the wheel stops and lets go instead of turning for ever", async () => {
		spinReply = [
			{ status: "error", cmd: "client.error.game", data: { code: 336, message: "The free spin is not ready" } },
		];
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(4);
		expect(screen.view!.spinning).toBe(false);
		expect(screen.spinning).toBe(false);
		expect(bonus.enabled).toBe(true);
		expect(game.queue.inProgress).toBe(false);
		expect(reports.join()).toContain("refused the spin");
	});

	it("the spin-for button names the wheel card's price as the store writes it, with its currency", async () => {
		const price = BankCardPrice.real(0.99);
		price.formatter = (v) => `${v.toFixed(2)} EUR`;
		// The fake card carries just what the label needs: the category by which `wheelCard` finds
		// it and the price whose text is shown.
		vi.spyOn(screen.backend, "bankCards", "get").mockReturnValue([{ category: "wheel", price } as BankCard]);
		screen.updateView();
		expect(screen.view!.spinForLabel!.string).toBe("Spin for 0.99 EUR");
	});

	it("the spin-for text takes the store's currency once the store's prices come", () => {
		const price = BankCardPrice.real(0.99);
		vi.spyOn(screen.backend, "bankCards", "get").mockReturnValue([{ category: "wheel", price } as BankCard]);
		screen.updateView();
		expect(screen.view!.spinForLabel!.string).toBe("Spin for 0.99");
		price.formatter = (v) => `$${v.toFixed(2)}`;
		// No `updateView` follows the new formatter; the text changes only through the screen's
		// subscription to this event.
		game.user.event(UserMan.EVENT_BANK_UPDATED);
		expect(screen.view!.spinForLabel!.string).toBe("Spin for $0.99");
	});

	it("the free spin running out while shown switches to the free wheel with the spin button", async () => {
		await serverEvents([{ id: 21, type: "WheelFree", timeRemain: 5, params: {} }]);
		// Activation left `currentWheelType` at free. With the spin 5 s away the target is now
		// pay, so this call switches the wheel and records the new kind, giving the expiry
		// something to switch back from.
		screen.updateWheelType();
		await settle(1);
		expect(screen.targetWheelType).toBe(EWheelTypes.pay);
		expect(shownButton()).toBe(EWOFViewButtons.spinFor);
		expect(screen.withTimerView!.active).toBe(true);
		expect(screen.timer!.timestampString).not.toBe("");
		// Moves the wall clock 6 s, past the 5 s that remained, so the timer's expiry handler runs
		// during the next `settle`.
		d.advanceWallClock(6000);
		await settle(2);
		expect(screen.withoutTimerView!.active).toBe(true);
		expect(screen.currentWheelType).toBe(EWheelTypes.free);
		expect(shownButton()).toBe(EWOFViewButtons.spin);
		expect(screen.view!.nodesPay.every((n) => !n!.active)).toBe(true);
	});

	it("the free spin running out while a UI action runs switches the timer views only", async () => {
		await serverEvents([{ id: 21, type: "WheelFree", timeRemain: 5, params: {} }]);
		screen.updateWheelType();
		await settle(1);
		// Nothing fires this trigger, so the queue stays busy. `onTimerExpired` updates the timer
		// views directly, but its wheel switch goes through `UIActions.user`, which does not run
		// it while another action is in progress.
		game.queue.enqueue(new UIActionTrigger(new TriggerManual()));
		d.advanceWallClock(6000);
		await settle(2);
		expect(screen.withoutTimerView!.active).toBe(true);
		expect(screen.currentWheelType).toBe(EWheelTypes.pay);
		expect(shownButton()).toBe(EWOFViewButtons.spinFor);
	});

	it("the clan teaser shows on the free wheel with card sectors and hides while the wheel spins", async () => {
		const teaserNode = new Node("teaser");
		const teaser = teaserNode.addComponent(StatesView);
		teaser.states = [null, new Node("on")];
		screen.clanTeaserState = teaser;
		// Called by hand because the teaser is attached after activation. It shows since the
		// screen is idle, the free wheel has card sectors and the clan feature is available.
		screen.updateClanTeaser();
		expect(teaser.asBool).toBe(true);
		spinReply = [{ cmd: "client.user.wheel.spin", data: { sector: 0 } }];
		d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
		await settle(1);
		expect(screen.spinning).toBe(true);
		// The `spinning` setter refreshes the teaser itself, so the change comes with the start of
		// the spin and not with its result.
		expect(teaser.asBool).toBe(false);
	});

	describe("the rewarded ad before the free spin", () => {
		function fakeAds(watched: boolean) {
			const ads = {
				ready: true,
				lastSource: "wheel_ad",
				shows: 0,
				init() {},
				reset() {},
				setLevel() {},
				canShow: () => true,
				rewardOf: () => 0,
				interstitial: { tryShow: async () => {} },
			};
			const show = async () => {
				ads.shows++;
				return watched;
			};
			// `Object.assign` extends `ads` in place and returns the same object, so the `shows`
			// count a case reads is the one that `show` raises.
			vi.spyOn(game.user, "ads", "get").mockReturnValue(Object.assign(ads, { show }));
			return ads;
		}

		it("a watched ad sends the spin with the ad's source", async () => {
			const ads = fakeAds(true);
			spinReply = [{ cmd: "client.user.wheel.spin", data: { sector: 2 } }];
			d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
			await settle(2);
			expect(ads.shows).toBe(1);
			expect(game.sent.find((c) => c.cmd === "user.wheel.spin")?.data).toEqual({ id: 21, source: "wheel_ad" });
		});

		// An unwatched ad leads to a spin only when a spin-wheel task is present, and there is
		// none here, so nothing is queued.
		it("an ad closed early cancels the spin and leaves the spin button", async () => {
			fakeAds(false);
			d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
			await settle(2);
			expect(game.sent.some((c) => c.cmd === "user.wheel.spin")).toBe(false);
			expect(shownButton()).toBe(EWOFViewButtons.spin);
			expect(screen.view!.spinning).toBe(false);
		});

		it("the ready text says that an ad comes first only when the spin will show one", async () => {
			const ads = Object.assign(fakeAds(true), { on: () => undefined, off: () => undefined });
			const [adText, plainText] = screen.withoutTimerView!.getComponents(ActivityByAds);
			// `onLoad` ran before this fake existed, so the two texts are bound to it here. `init`
			// needs the `on` and `off` added above.
			for (const text of [adText!, plainText!]) text.init(ads);
			const shown = () => screen.withoutTimerView!.children.filter((n) => n.active).map((n) => n.name);
			screen.updateView();
			expect(shown()).toEqual(["readyAd"]);
			await serverEvents([
				{ id: 21, type: "WheelFree", timeRemain: 0, params: {} },
				{ id: 40, type: "WheelPay", params: {} },
			]);
			// The paid event means that no ad will be shown, so `updateTimerView` forces the ad
			// off for both texts although the ads are still ready.
			expect(shown()).toEqual(["ready"]);
			ads.ready = false;
			await serverEvents([{ id: 21, type: "WheelFree", timeRemain: 0, params: {} }]);
			// The fake's `on` keeps no listener, so the change of `ready` notifies nobody and the
			// texts must be refreshed by hand.
			adText!.updateView();
			plainText!.updateView();
			expect(shown()).toEqual(["ready"]);
		});

		// The ads are ready and the free spin is due, so the paid event alone keeps the ad away;
		// the spin goes out at once, without a source.
		it("with a paid-spin event no ad is shown", async () => {
			const ads = fakeAds(true);
			await serverEvents([
				{ id: 21, type: "WheelFree", timeRemain: 0, params: {} },
				{ id: 40, type: "WheelPay", params: {} },
			]);
			spinReply = [{ cmd: "client.user.wheel.spin", data: { sector: 2 } }];
			d.tap(screen.view!.buttons[EWOFViewButtons.spin]!.node);
			await settle(2);
			expect(ads.shows).toBe(0);
			expect(game.sent.find((c) => c.cmd === "user.wheel.spin")?.data).toEqual({ id: 40 });
		});
	});
});
