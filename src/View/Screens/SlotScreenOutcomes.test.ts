/*
 * Drives the slot screen with scripted spin replies and hand-added events, and checks what the
 * player would see: celebrations, reel glows, buff buttons, ladder steps and, last, the raid
 * target's swap of players. The tests set their fakes first, then advance the fixture's clock and
 * let the event queue settle before reading counters, locks or button logs. Screen, game and clock
 * are imported from the fixture, so replies and ladders have to be in place before the event that
 * reads them.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
// @vitest-environment happy-dom

import { Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { clearSlotPorts, fillSlotPorts } from "@/Slot/SlotPorts";
import { Action } from "@/Utils/Action";
import { PlayerCoinsView } from "@/View/Player/PlayerCoinsView";
import { UIActions } from "@/View/UIActions";
import { RaidTargetView } from "./RaidTargetView";
import {
	addEvent,
	answerSpins,
	buffsFake,
	centre,
	clanFake,
	d,
	FIXTURE_PORTS,
	fakeButton,
	game,
	reports,
	runSpins,
	screen,
	settleQueue,
	spinAndSettle,
	spinReply,
	useSlotScreen,
} from "./testing/SlotScreenFixture";

bindClanTestHost();

useSlotScreen();

describe("SlotScreen outcomes", () => {
	it("spins won on the slot play the celebration, then the counter runs up", async () => {
		answerSpins(() =>
			spinReply(["spin", "spin", "spin"], [{ id: 21, type: "Spins", params: { value: 5, source: "slot" } }], 14),
		);
		await spinAndSettle();
		// An imported binding is live, so this reads the count as it stands after the spin.
		expect(runSpins).toBe(1);
		expect(screen.spinValue).toBe(14);
	});

	it("without the main view's celebrations the screen's own spin celebration plays and fades out", async () => {
		// Leaves out the celebrations port alone and puts the others back. The single runSpin
		// call, with runSpins still 0, shows that the win took the screen's own path.
		const { celebrations: _, ...others } = FIXTURE_PORTS;
		clearSlotPorts();
		fillSlotPorts(others);
		const pop = screen.slotAnims!.spinPlayer!.node.parent!;
		const played = vi.spyOn(screen.slotAnims!, "runSpin");
		answerSpins(() =>
			spinReply(["spin", "spin", "spin"], [{ id: 22, type: "Spins", params: { value: 5, source: "slot" } }], 14),
		);
		await spinAndSettle();
		expect(played).toHaveBeenCalledTimes(1);
		expect(runSpins).toBe(0);
		expect(pop.opacity).toBe(0);
		expect(screen.spinValue).toBe(14);
	});

	it("coins raised by CoinMult light the reels that stopped on a coin and play the buff's button", async () => {
		const button = fakeButton();
		// Answers to CoinMult alone, so a lookup under another buff's name would leave the
		// button's log empty.
		screen.activityButtons = { getActiveBuffButton: (b: string) => (b === "CoinMult" ? button : null) };
		const glows = screen.slotView!.reels.map((r) => vi.spyOn(r!, "playBuffFx"));
		const coins = {
			id: 22,
			type: "Coins",
			params: { value: 30, source: "slot", buffed: { from: "CoinMult", value: 2 } },
		};
		answerSpins(() => spinReply(["coin", "spin", "coin"], [coins], 9, 130));
		d.tap(screen.spinButton!.node);
		await game.run(5);
		d.advanceUntil(() => !screen.spinning, { maxSeconds: 15 });
		d.advance(2);
		await settleQueue();
		expect(button.log).toEqual(["activate"]);
		// The counts follow reel order: reels 0 and 2 stopped on a coin, and reel 1 on a spin
		// icon.
		expect(glows.map((g) => g.mock.calls.length)).toEqual([1, 0, 1]);
		expect(game.queue.inProgress).toBe(false);
	});

	it("buffed cards hold the bonus windows while every reel glows", async () => {
		const glows = screen.slotView!.reels.map((r) => vi.spyOn(r!, "playBuffFx"));
		addEvent("Cards", { cards: { 3: 1 }, buffed: { from: "CardsMult", value: 2 } });
		addEvent("Cards", { cards: { 4: 1 } });
		d.frame();
		await d.flush();
		// Two card events are waiting but only the first is buffed, and the windows are held once.
		// After another 1.1 on the clock the hold is gone.
		expect(game.session.bonusesLock.count).toBe(1);
		d.advance(1.1);
		await settleQueue();
		expect(game.session.bonusesLock.count).toBe(0);
		expect(glows.map((g) => g.mock.calls.length)).toEqual([1, 1, 1]);
	});

	it("new buffs make their buttons appear a moment later", () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: () => button };
		game.session.buffsAdded.event(["CoinMult"]);
		// The two steps bracket the delay: nothing at 0.1, the appearance by 0.3 in total.
		d.advance(0.1);
		expect(button.log).toEqual([]);
		d.advance(0.2);
		expect(button.log).toEqual(["appear"]);
	});

	it("a spin that wins a clan attack hands it to the clan attack scene", async () => {
		// Both ends of the hand-off are stubbed, so no scene opens and the test's `finished`
		// action is not fired. What counts is that the attack is created with the clan and opened
		// once.
		const created = vi.spyOn(game.session, "createClanAttack").mockReturnValue({ finished: new Action<void>() });
		const opened = vi.spyOn(UIActions, "openClanAttack").mockImplementation(() => undefined);
		const attack = { id: 31, type: "ActionClanAttack", params: { multiplier: 5, target: { id: 7, title: "Rivals" } } };
		answerSpins(() => spinReply(["hammer", "coin", "spin"], [attack], 14));
		await spinAndSettle();
		expect(created).toHaveBeenCalledWith(clanFake);
		expect(opened).toHaveBeenCalledTimes(1);
	});

	it("the reels at rest show the last result of the profile on the server's strip", () => {
		game.session.setLastSlotStateFromString('["coin","bag","spin"]', false);
		screen.setupSlotView();
		// The stored names come back in reel order, with "bag" read as the coin_bag icon.
		expect(centre()).toEqual([SlotIcons.coin, SlotIcons.coin_bag, SlotIcons.spin]);
	});
});

describe("SlotScreen mice ladders", () => {
	// Both checkpoints stay fixed at 5 and 10 points, so the tests vary only stage and points.
	const ladder = (stage: number, points: number): IMiceProgress => ({
		track: "green",
		stage,
		points,
		checkpoints: [{ threshold: 5 }, { threshold: 10 }],
	});

	it("holds the track until the queue is idle, then draws the step on the buff's button", async () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: (b: string) => (b === "GreenMiceOnSpins" ? button : null) };
		// The ladder stands at 4 when the event arrives and is moved to 7 before the drain. The
		// step therefore runs from 4 to 7, and the track's lock is already held before any frame
		// has passed.
		buffsFake.ladders.green = ladder(1, 4);
		addEvent("GreenMiceProgress", {
			stage: 1,
			totalPoints: 7,
			pointsAdded: 3,
			buffed: { from: "GreenMiceOnSpins", value: 1 },
		});
		expect(game.session.miceLock.count).toBe(1);
		buffsFake.ladders.green = ladder(1, 7);
		screen.mice.drainMiceProgress();
		d.frame();
		await settleQueue();
		expect(button.steps).toEqual([{ progress: ladder(1, 7), buff: "GreenMiceOnSpins", from: 4 }]);
		expect(game.session.miceLock.count).toBe(0);
		expect(game.session.bonusesLock.count).toBe(0);
	});

	// Each row gives the ladder before the event, the event's stage and added points, then the
	// expected ladder and start. In the first row stage 2 arrives over a stage 1 ladder, which is
	// drawn from its 4 points up to its last threshold, 10. In the second no earlier ladder is
	// known, so the start is 7 - 3 = 4.
	it.each([
		[
			"a new stage draws the old ladder filled up from its points",
			ladder(1, 4),
			2,
			3,
			{ ...ladder(1, 4), points: 10 },
			4,
		],
		["the same stage draws from the points before the event", undefined, 1, 3, ladder(1, 7), 4],
	])("%s", (_name, before, stage, added, progress, from) => {
		buffsFake.ladders.green = before;
		screen.mice.onMiceProgress({ track: "green", stage, totalPoints: 7, pointsAdded: added, buff: "B" });
		buffsFake.ladders.green = ladder(1, 7);
		expect(
			screen.mice.takeMiceStep({ track: "green", stage, totalPoints: 7, pointsAdded: added, buff: "B" }, "green"),
		).toEqual({
			progress,
			buff: "B",
			from,
		});
		// Nothing drains the queue in this test, so finalize runs before the lock is expected to
		// be free.
		screen.mice.finalize();
		expect(game.session.miceLock.count).toBe(0);
	});

	it("a shields mice step waits for the shields flight, and a failed flight does not block it", async () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: () => button };
		let fail: (e: Error) => void = () => undefined;
		(screen.panel as { flyShields: unknown }).flyShields = () =>
			new Promise((_resolve, reject) => {
				// Keeps the reject function, so the test decides when the flight ends and that it
				// ends in failure.
				fail = reject;
			});
		game.backend.events.shields.update(
			game.backend.events.factory.create("Shields", {
				id: 30,
				type: "Shields",
				params: { value: 1, source: "slot" },
			}) as never,
		);
		d.advance(1);
		await settleQueue();
		buffsFake.ladders.green = ladder(1, 4);
		screen.mice.onMiceProgress({
			track: "green",
			stage: 1,
			totalPoints: 7,
			pointsAdded: 3,
			buff: "GreenMiceOnExtraShields",
		});
		buffsFake.ladders.green = ladder(1, 7);
		screen.mice.drainMiceProgress();
		d.frame();
		await d.flush();
		expect(button.steps).toEqual([]);
		fail(new Error("flight lost"));
		await settleQueue();
		expect(button.steps).toHaveLength(1);
		expect(game.session.miceLock.count).toBe(0);
		expect(reports).toHaveLength(1);
		// The one report was expected. The array is emptied in place because an imported binding
		// can't be reassigned.
		reports.length = 0;
	});

	it("points equal to what the button drew play no step and release the hold", () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: () => button };
		buffsFake.ladders.green = ladder(1, 7);
		const event = { track: "green", stage: 1, totalPoints: 7, pointsAdded: 3, buff: "B" };
		screen.mice.onMiceProgress(event);
		// Taking the step records 7 as drawn. The same event again brings 7 against 7, so there is
		// nothing to draw, yet its hold must still be released.
		expect(screen.mice.takeMiceStep(event, "green")).not.toBeNull();
		screen.mice.onMiceProgress(event);
		screen.mice.drainMiceProgress();
		d.frame();
		expect(button.steps).toEqual([]);
		expect(game.session.miceLock.count).toBe(0);
	});
});

describe("RaidTargetView", () => {
	it("updates the same player at once and swaps another one in after the previous change", async () => {
		const view = d.canvas.addComponent(RaidTargetView);
		const player = new Node("player").addComponent(PlayerCoinsView);
		view.playerView = player;
		const shown: [unknown, number][] = [];
		// The bound original has to be saved before the method is replaced, otherwise the wrapper
		// would call itself.
		const setData = player.setData.bind(player);
		player.setData = (t, f = 1) => {
			setData(t, f);
			shown.push([t.name, f]);
		};
		const a = { name: "A", avatar: "", coins: 100 };
		const first = view.setData(a, 1);
		expect(shown).toEqual([]);
		await first;
		// A copy with the same name counts as the same player, so its factor of 3 shows without
		// waiting. The change to B below is awaited first.
		view.setData({ ...a }, 3);
		expect(shown).toEqual([
			["A", 1],
			["A", 3],
		]);
		await view.setData({ name: "B", avatar: "", coins: 100 }, 3);
		expect(shown.at(-1)).toEqual(["B", 3]);
	});
});
