/*
 * Drives the slot screen mostly as a player would, with taps, held touches and keys, then checks
 * what it sends, shows and releases. `answerSpins` decides the reply to a spin request, `game.run`
 * moves the game on and returns the commands sent, and `d.advance` and `d.advanceUntil` let time
 * pass. A spin test therefore sets the reply first, acts, lets time pass and checks last. The
 * moment of a check matters: some hold right after the tap, others once the reels stop, others
 * only when the action queue is idle.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
// @vitest-environment happy-dom

import { instantiate, resources } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { NothingToRandomBuffEvent } from "@/Buffs/Events/NothingToRandomBuffEvent";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { Backend } from "@/Game/Backend/Backend";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { SpinButton } from "@/Slot/SpinButton";
import { Env } from "@/Utils/Env";
import { Timestamp } from "@/Utils/Timestamp";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { GameScreenMan } from "./GameScreenMan";
import type { RaidTargetView } from "./RaidTargetView";
import { EVENT_SPIN_RESULT } from "./SlotSpinRound";
import { TEST_VILLAGE } from "./testing/ScreenTestGame";
import {
	addEvent,
	answerSpins,
	attacks,
	buffsFake,
	centre,
	choices,
	clanFake,
	d,
	game,
	offers,
	panelLog,
	screen,
	spinAndSettle,
	spinReply,
	useSlotScreen,
} from "./testing/SlotScreenFixture";

bindClanTestHost();

// Called at module level, outside the describe blocks, so the hooks it registers cover them all.
// `screen` and `game` are live bindings, to be read inside a test and not while the suites are
// being declared.
useSlotScreen();

describe("SlotScreen spin", () => {
	it("shows the player's spins and the rest position, with the strip of the server's settings", () => {
		expect(screen.spinLabel!.string).toBe("10/50");
		expect(screen.slotView!.icons).toEqual([
			SlotIcons.brumbo,
			SlotIcons.coin,
			SlotIcons.hammer,
			SlotIcons.coin_bag,
			SlotIcons.shield,
			SlotIcons.spin,
			SlotIcons.coin,
			SlotIcons.attack,
			SlotIcons.coin_bag,
		]);
	});

	it("follows spins that a counters reply brings (a clan's fee), not only a profile reply", async () => {
		// The counters reply reaches `onProfile`, which runs the counter to the new value only
		// while the queue is idle. With a limit of 50, 3000 spins show as "50/50" plus 3000 - 50 =
		// 2950. The run after it must outlast the 0.3 s tween, or the label would still show a
		// value on the way.
		game.backend.client.event(Backend.CLIENT_USER_COUNTERS, { spins: 3000 });
		await game.run(30);
		expect(screen.spinLabel!.string).toBe("50/50 +2950");
		// A lower value than the one shown proves that the counter also follows a fall: 2000 - 50
		// = 1950.
		game.backend.client.event(Backend.CLIENT_USER_COUNTERS, { spins: 2000 });
		await game.run(30);
		expect(screen.spinLabel!.string).toBe("50/50 +1950");
	});

	// Each row is wrapped twice because `it.each` spreads a row into arguments; without the extra
	// brackets `result` would be only the first symbol.
	it.each([[["coin", "bag", "coin"]], [["hammer", "hammer", "hammer"]], [["spin", "attack", "brumbo"]]])(
		"a tap sends the bet and the reels stop on exactly %j",
		async (result) => {
			// The 9 is the spins left after a bet of 1 from the starting 10, and the label check
			// below expects it as "9/50".
			answerSpins(() => spinReply(result, [], 9));
			const sent = await spinAndSettle();
			const spin = sent.find((c) => c.cmd === "user.slotMain.spin");
			expect(spin?.data).toEqual({ multiplier: 1 });
			// The server says "bag" where the icon is called `coin_bag`; the other names used here
			// match, and the cast only satisfies the index type.
			expect(centre()).toEqual(result.map((r) => (r === "bag" ? SlotIcons.coin_bag : SlotIcons[r as "coin"])));
			expect(game.session.lastSlotState).toEqual(screen.slotView!.state);
			expect(screen.spinLabel!.string).toBe("9/50");
		},
	);

	it("holds the bonus lock from the click until the result step, and shows the coins title", async () => {
		answerSpins(() =>
			spinReply(
				["coin", "coin", "coin"],
				[{ id: 5, type: "Coins", params: { value: 30, multiplier: 1, source: "slot" } }],
				9,
				130,
			),
		);
		// The two checks after the tap run before any time passes, so the lock and the spinning
		// state must be set by the click itself and not by the reply.
		d.tap(screen.spinButton!.node);
		expect(game.session.bonusesLock.count).toBe(1);
		expect(screen.spinning).toBe(true);
		await game.run(5);
		d.advanceUntil(() => !screen.spinning, { maxSeconds: 15 });
		expect(game.session.bonusesLock.count).toBe(0);
		expect(screen.spinResultTitle!.string).toBe("30");
		expect(screen.spinResultTitle!.node.active).toBe(true);
		// The spin is over before its win has been shown, so the panel log is read only once the
		// queue has drained too.
		d.advanceUntil(() => !game.queue.inProgress, { maxSeconds: 5 });
		expect(panelLog).toEqual(["lock", "unlock"]);
	});

	it("a coin reward of another source does not leave the top panel frozen, and nothing is released twice", async () => {
		answerSpins(() =>
			spinReply(
				["coin", "spin", "bag"],
				[{ id: 6, type: "Coins", params: { value: 10, multiplier: 1, source: "bank" } }],
				9,
			),
		);
		await spinAndSettle();
		// The win's source is "bank", so the release comes from `onAllActionsComplete`, which
		// unlocks the panel when the queue ends outside a spin. The exact list also fails on a
		// second "unlock".
		expect(panelLog).toEqual(["lock", "unlock"]);
	});

	it("pet experience won with coins pops up after the burst, and the queue waits until the player collects", async () => {
		const coins = { id: 7, type: "Coins", params: { value: 30, multiplier: 1, source: "slot" } };
		const xp = { id: 8, type: "PetXP", params: { value: 5, multiplier: 1, source: "slot" } };
		answerSpins(() => spinReply(["coin", "coin", "coin"], [coins, xp], 9, 130));
		d.tap(screen.spinButton!.node);
		await game.run(5);
		d.advanceUntil(() => screen.extraBonus!.node.active, { maxSeconds: 15 });
		expect(screen.extraBonus!.amount!.string).toBe("5");
		// A further second without a click shows that the step waits for the player and does not
		// end by a timer.
		d.advance(1);
		expect(game.queue.inProgress).toBe(true);
		screen.extraBonus!.clickCollect();
		// Collecting settles promises, so each pass runs a frame and then flushes them. The limit
		// of 5 makes a stuck queue fail the check below and not hang the test.
		for (let i = 0; i < 5 && game.queue.inProgress; i++) {
			d.frame();
			await d.flush();
		}
		expect(game.queue.inProgress).toBe(false);
		expect(game.backend.events.petxp.count).toBe(0);
	});

	it("a second spin request while the reels turn changes nothing", async () => {
		answerSpins(() => spinReply(["coin", "coin", "coin"], [], 9));
		d.tap(screen.spinButton!.node);
		// By now `round.spinning` is true, and `onSpinClick` returns before it reaches the queue.
		d.tap(screen.spinButton!.node);
		const sent = await game.run(5);
		expect(sent.filter((c) => c.cmd === "user.slotMain.spin")).toHaveLength(1);
	});

	it("a tap while the last win is still being shown hurries the showing and spins; other steps still hold it", async () => {
		answerSpins(() => spinReply(["coin", "coin", "coin"], [], 9));
		// It never settles, so a step holding it can end only by being skipped.
		const never = new Promise<void>(() => undefined);
		UIActions.display(() => never);
		await game.run(2);
		expect(game.queue.inProgress).toBe(true);
		d.tap(screen.spinButton!.node);
		let sent = await game.run(5);
		expect(sent.filter((c) => c.cmd === "user.slotMain.spin")).toHaveLength(1);
		// The first spin has to be finished here; otherwise the next tap would be turned down
		// because the reels turn, and the test would say nothing about the held queue.
		d.advanceUntil(() => !screen.spinning && !game.queue.inProgress, { maxSeconds: 15 });
		await game.run(3);
		// The same endless promise, this time as an ordinary step. `skipDisplays` ends only
		// display steps, so the queue stays busy and the tap sends nothing.
		UIActions.promise(() => never);
		await game.run(2);
		d.tap(screen.spinButton!.node);
		sent = await game.run(5);
		expect(sent.some((c) => c.cmd === "user.slotMain.spin")).toBe(false);
	});

	it("a refused spin stops the reels where they were, gives the spins back and frees the queue", async () => {
		answerSpins(() => [{ status: "error", cmd: "client.error.game", data: { code: 552, message: "no such command" } }]);
		// The resting symbols and the shown spins are read before the tap, as the reels start
		// turning at once.
		const rest = centre();
		const shown = screen.spinValue;
		d.tap(screen.spinButton!.node);
		expect(screen.spinning).toBe(true);
		await game.run(5);
		d.advanceUntil(() => !screen.spinning && !game.queue.inProgress, { maxSeconds: 15 });
		expect(centre()).toEqual(rest);
		expect(screen.spinValue).toBe(shown);
		expect(game.session.bonusesLock.count).toBe(0);
		// A normal spin after the refusal proves that neither the queue nor the round stayed
		// blocked.
		answerSpins(() => spinReply(["coin", "coin", "coin"], [], 9));
		await spinAndSettle();
		expect(centre()).toEqual([SlotIcons.coin, SlotIcons.coin, SlotIcons.coin]);
	});

	it("a result symbol off the active strip reloads the page", async () => {
		answerSpins(() => spinReply(["coin", "chest", "coin"], [], 9));
		d.tap(screen.spinButton!.node);
		await game.run(5);
		expect(Env.reload).toHaveBeenCalledWith("No icons in slot");
	});

	it("with exactly the bet left the spin runs, then the out-of-spins path opens", async () => {
		// The count under test goes into the profile and into the counter's display, which are
		// separate; setting only one would leave the screen's checks and its label at odds.
		game.user.player!.spinsValue.update(0, 0, 0, 50);
		game.backend.profile!.spins = 1;
		screen.setSpinValue(1);
		answerSpins(() => spinReply(["coin", "spin", "coin"], [], 0));
		await spinAndSettle();
		expect(screen.spinLabel!.string).toBe("0/50");
		expect(offers).toBe(1);
	});

	// The columns after the name are spins, bet, whether a full spin comes first, the bet expected
	// afterwards and the offers expected. The bets are 1, 2 and 5, and the lowered bet is the
	// highest one the spins can pay: 2 spins at bet 5 give 2, 7 - 5 = 2 spins left also give 2,
	// and 1 spin at bet 2 gives 1.
	it.each([
		["a tap with fewer spins than the bet spins at the bet they pay for", 2, 5, false, 2, 0],
		["a spin that leaves fewer spins than the bet lowers it for the next", 7, 5, true, 2, 0],
		["a tap with 1 spin left and bet 2 spins at 1", 1, 2, false, 1, 0],
	])("%s, saying so, with no out-of-spins offer", async (_name, spins, bet, spinFirst, lowered, offered) => {
		const toast = vi.spyOn(WndShowCommon, "toast").mockImplementation(() => undefined);
		game.user.player!.spinsValue.update(0, 0, 0, 50);
		game.backend.profile!.spins = spins;
		screen.setSpinValue(spins);
		screen.multiplier = bet;
		const before = offers;
		answerSpins(() => spinReply(["coin", "spin", "coin"], [], spinFirst ? spins - bet : spins - lowered));
		if (!spinFirst) d.tap(screen.spinButton!.node);
		// In the row that spins first, the bet is lowered after the result, so that spin has to
		// settle. In the tap rows it is lowered before the request, so a short run is enough.
		const sent = spinFirst ? await spinAndSettle() : await game.run(5);
		expect(screen.multiplier).toBe(lowered);
		expect(toast.mock.calls.at(-1)?.[0]).toBe(
			`Bet lowered to x${lowered}: you have ${spinFirst ? spins - bet : spins} spins.`,
		);
		// The request itself must carry the lowered bet, for example 2 and not 5 in the first row.
		if (!spinFirst) expect(sent.find((c) => c.cmd === "user.slotMain.spin")?.data).toEqual({ multiplier: lowered });
		expect(offers - before).toBe(offered);
	});

	it("no spins at all leaves the bet and spins nothing", async () => {
		// The check for zero calls needs a spy with no calls left over from the tests above.
		const toast = vi.spyOn(WndShowCommon, "toast").mockImplementation(() => undefined);
		game.user.player!.spinsValue.update(0, 0, 0, 50);
		game.backend.profile!.spins = 0;
		screen.setSpinValue(0);
		// Even the lowest bet costs one spin, so there is nothing to lower to and the 5 stays.
		screen.multiplier = 5;
		d.tap(screen.spinButton!.node);
		const sent = await game.run(5);
		expect([toast.mock.calls.length, screen.multiplier]).toEqual([0, 5]);
		expect(sent.some((c) => c.cmd === "user.slotMain.spin")).toBe(false);
	});

	it("the bet cycles through the server's values with 1 put in front", async () => {
		const bets: number[] = [];
		for (let i = 0; i < 4; i++) {
			d.tap(screen.betButton!.node);
			bets.push(screen.multiplier);
			d.frame();
		}
		// Four taps over three values show the wrap: from 1 to 2, to 5, back to 1 and on to 2. The
		// bet is then 2, which the label and the request below rely on.
		expect(bets).toEqual([2, 5, 1, 2]);
		expect(screen.betLabelMob!.string).toBe("x2");
		answerSpins(() => spinReply(["coin", "spin", "coin"], [], 8));
		const sent = await spinAndSettle();
		expect(sent.find((c) => c.cmd === "user.slotMain.spin")?.data).toEqual({ multiplier: 2 });
	});

	it("the space key spins", async () => {
		answerSpins(() => spinReply(["coin", "spin", "coin"], [], 9));
		d.keyDown("Space");
		d.keyUp("Space");
		const sent = await game.run(5);
		expect(sent.some((c) => c.cmd === "user.slotMain.spin")).toBe(true);
	});

	it("holding the button starts auto-spin, which spins again when idle; a tap stops it", async () => {
		// Each reply leaves 9 spins, so the bet stays affordable and the button togglable however
		// many spins follow.
		answerSpins(() => spinReply(["coin", "spin", "coin"], [], 9));
		const button = screen.spinButton!;
		d.touchStart(button.node);
		d.advance(1.1);
		expect(button.toggled).toBe(true);
		d.touchEnd();
		let spins = 0;
		for (let i = 0; i < 6; i++) {
			spins += (await game.run(3)).filter((c) => c.cmd === "user.slotMain.spin").length;
			d.advance(1);
		}
		// One spin could come from the hold alone; a second shows that the button asked again by
		// itself. Only a lower bound is checked, as the exact number depends on how long the reels
		// take.
		expect(spins).toBeGreaterThanOrEqual(2);
		d.tap(button.node);
		expect(button.toggled).toBe(false);
		expect(button.keepScreenOn).toBe(false);
	});

	it("hands three hammers' attack event to the attack flow once the reels have stopped, the result told first", async () => {
		const attack = {
			id: 9,
			type: "ActionAttack",
			params: { target: { id: 3, name: "Bo", level: 2 }, village: TEST_VILLAGE, multiplier: 1 },
		};
		// a step that holds the attack behind an explanation learns of the result before the attack event comes
		const order: string[] = [];
		screen.node.on(EVENT_SPIN_RESULT, () => order.push("result"));
		game.backend.client.on(Backend.CLIENT_USER_EVENTS, null, () => order.push("events"));
		answerSpins(() => spinReply(["hammer", "hammer", "hammer"], [attack], 9));
		await spinAndSettle();
		expect(attacks).toHaveLength(1);
		// The exact list checks the order and also that each signal came once.
		expect(order).toEqual(["result", "events"]);
	});

	it("the empty-result choice sends the server's index of the symbol picked", async () => {
		// The fake answers with a position counted from 1 in the list it was shown. "attack" is
		// left out of that list, so "coin" is 2 there, while in the server's full list it is 3,
		// the number that must be sent.
		const view = { show: vi.fn(async (data: { items: readonly string[] }) => data.items.indexOf("coin") + 1) };
		const outcomes = screen.outcomes as unknown as { choiceView: unknown };
		// Setting the view beforehand means the outcomes use this fake and do not build the
		// prefab.
		outcomes.choiceView = view;
		const offer = game.backend.events.factory.create("NothingToRandomBuff", {
			id: 11,
			type: "NothingToRandomBuff",
			params: { items: ["attack", "spin", "coin"] },
		});
		expect(offer).toBeInstanceOf(NothingToRandomBuffEvent);
		game.backend.events.nothingToRandomBuff.update(offer as NothingToRandomBuffEvent);
		for (let i = 0; i < 10 && choices.length === 0; i++) {
			d.frame();
			await d.flush();
		}
		expect(view.show).toHaveBeenCalledWith({ items: ["spin", "coin"], choice: undefined });
		expect(choices).toEqual([3]);
	});
});

describe("SlotScreen navigation", () => {
	it("the wheel button leads to the wheel from level 3 and shows the locked message below it", () => {
		expect(screen.toWheelButtonLock!.active).toBe(false);
		const locked = vi.spyOn(WndShow, "wheelLockedMessage").mockImplementation(() => undefined as never);
		// `clickGotoWheel` reads the availability at each click, so changing the level takes
		// effect without entering the screen again.
		game.backend.profile!.level = 2;
		screen.clickGotoWheel();
		d.frame();
		expect(locked).toHaveBeenCalledTimes(1);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.slot);
		game.backend.profile!.level = 4;
		screen.clickGotoWheel();
		d.advance(0.1);
		expect(GameScreenMan.inst.currentType).not.toBe(ScreenTypes.slot);
	});
});

describe("SlotScreen side panels", () => {
	it.each([
		["right opens the menu", { x: 1, y: 0 }, true, 1, 0],
		["left opens the clan", { x: -1, y: 0 }, true, 0, 1],
		["up is left to the swipe navigator", { x: 0, y: 1 }, false, 0, 0],
	])("a swipe %s", (_n, vector, taken, menus, clans) => {
		const menu = vi.spyOn(UIActions, "showMenu").mockImplementation(() => undefined);
		const clan = vi.spyOn(UIActions, "openClanWithSwipe").mockImplementation(() => undefined);
		// Only the sign of `x` decides; with `x` at 0 the method returns false and opens nothing.
		expect(screen.trySwipe(vector)).toBe(taken);
		expect([menu.mock.calls.length, clan.mock.calls.length]).toEqual([menus, clans]);
	});

	it("the pet button follows the screen with the player's pets and the event channels", () => {
		const calls: unknown[][] = [];
		const pets = { dog: { level: 1 } };
		screen.petButton = {
			activate: (...args: unknown[]) => calls.push(["activate", ...args]),
			deactivate: () => calls.push(["deactivate"]),
		};
		Object.assign(game.user, { pets });
		// The screen is already active when the fake button is set, so it has to be left and
		// entered again for the button to be activated. The expected list shows that leaving does
		// not deactivate a button that was never activated.
		GameScreenMan.inst.switch(ScreenTypes.none);
		GameScreenMan.inst.switch(ScreenTypes.slot);
		expect(calls).toEqual([["activate", pets, game.backend.events]]);
		GameScreenMan.inst.switch(ScreenTypes.none);
		expect(calls.at(-1)).toEqual(["deactivate"]);
	});

	it("entering the slot after a level-up offers the activities once", () => {
		let offered = 0;
		Object.assign(gameView().proposalMan as object, { enqueueActivities: () => offered++ });
		game.session.slotShowActivitesPended = true;
		GameScreenMan.inst.switch(ScreenTypes.none);
		GameScreenMan.inst.switch(ScreenTypes.slot);
		// The first entry has cleared the flag, so this second one must not offer again.
		GameScreenMan.inst.switch(ScreenTypes.none);
		GameScreenMan.inst.switch(ScreenTypes.slot);
		expect(offered).toBe(1);
		expect(game.session.slotShowActivitesPended).toBe(false);
	});

	it("a second slot screen stays hidden until it is switched to", async () => {
		const node = instantiate(await resources.load("SlotScreen/SlotScreen", "prefab"));
		d.canvas.addChild(node);
		// The node hides itself in `start`, which needs a frame to run.
		d.frame();
		expect(node.active).toBe(false);
		node.destroy();
		d.frame();
	});
});

describe("SpinButton wiring", () => {
	it("the button is not togglable with fewer spins than the bet", () => {
		game.backend.profile!.spins = 0;
		game.user.player!.spinsValue.update(0, 0, 0, 50);
		// Changing the profile directly raises no event, so the button's state is recomputed by
		// hand; 0 spins are below any bet.
		screen.updateTogglable();
		expect(screen.spinButton!.togglable).toBe(false);
		expect(screen.spinButton).toBeInstanceOf(SpinButton);
	});
});

describe("SlotScreen spin locks and title", () => {
	it("freezes the ad button from the click until the result step", async () => {
		const ad = { updateLocked: false };
		screen.adsButtonViewSpins = ad;
		answerSpins(() => spinReply(["coin", "spin", "bag"], [], 9));
		d.tap(screen.spinButton!.node);
		expect(ad.updateLocked).toBe(true);
		await game.run(5);
		// The wait ends with the spin and not with the queue, so the ad button must be released by
		// the result step.
		d.advanceUntil(() => !screen.spinning, { maxSeconds: 15 });
		expect(ad.updateLocked).toBe(false);
	});

	it.each([
		[["coin", "coin", "coin"], 1],
		[["coin", "spin", "coin"], 0],
	])("a result %j locks the activity progress view %i times", async (result, locks) => {
		const lock = vi.fn();
		screen.activityProgress = { lock };
		answerSpins(() => spinReply(result, [], 9));
		await spinAndSettle();
		expect(lock).toHaveBeenCalledTimes(locks);
	});

	it("shows no title while the clan race's height event runs", () => {
		clanFake.race.up.event = { id: 1 };
		screen.showSpinResult("30");
		expect(screen.spinResultTitle!.node.active).toBe(false);
		// The same call with the event gone shows the title, so only the event had held it back.
		clanFake.race.up.event = undefined;
		screen.showSpinResult("30");
		expect(screen.spinResultTitle!.node.active).toBe(true);
	});
});

describe("SlotScreen bet raise", () => {
	it("shows the raise while the buff lasts and drops it when the buff's time runs out", () => {
		buffsFake.betRaiseBuff = { betRaise: 2, expire: Timestamp.left(3) };
		buffsFake.activeChanged.event();
		expect(screen.betLabelMob!.string).toBe("x1+2");
		// The buff goes without an `activeChanged` event, so the label can only change through the
		// raise timer. That timer ends after 3 s, and 3.6 s lies safely past it.
		buffsFake.betRaiseBuff = null;
		d.advance(3.6);
		expect(screen.betLabelMob!.string).toBe("x1");
	});

	it("the raid target's stake follows the bet and its raise", () => {
		const setData = vi.fn(() => Promise.resolve());
		screen.raidTargetView = { setData } as unknown as RaidTargetView;
		addEvent("RaidTarget", { target_id: 4, target_name: "Ann", target_coins: 500 });
		expect(setData).toHaveBeenLastCalledWith(expect.objectContaining({ name: "Ann" }), 1, false);
		buffsFake.betRaiseBuff = { betRaise: 2, expire: Timestamp.left(30) };
		buffsFake.activeChanged.event();
		// The stake is the bet plus the raise, 1 + 2 = 3. No new raid event is needed, as
		// `refreshBetFactor` passes the target on again while the screen is active.
		expect(setData).toHaveBeenLastCalledWith(expect.objectContaining({ name: "Ann" }), 3, false);
	});
});
