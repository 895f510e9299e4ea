/*
 * Builds a CommonPanel from its prefab inside a simulated game and checks what it shows, holds
 * back, flies and opens. makePanel sets up the profile, the waiting events and the managers before
 * the panel loads, and the tests then change state through server counters, manager signals or the
 * panel's own methods. Time moves only when a test runs frames or advances the clock, so flights
 * are started without awaiting them and then driven frame by frame. The game and the list of
 * reported errors are shared by the tests: makePanel replaces both, and the cleanup disposes of
 * the game and requires that list to be empty.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";

// @vitest-environment happy-dom

import panelPrefab from "@assets/View/CommonPanel.prefab";
import shieldPrefab from "@assets/View/ShieldAnim.prefab";
import { Animation, instantiate, Node, resources } from "engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EBankCategories } from "@/Bank/EBankCategories";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Backend } from "@/Game/Backend/Backend";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { ValueEvent } from "@/Network/Events/ValueEvent";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { Action } from "@/Utils/Action";
import { NotBuiltYetManager } from "@/View/MainViewParts/NotBuiltYetManager";
import { ScreenTestGame } from "@/View/Screens/testing/ScreenTestGame";
import { WndShow } from "@/WndSystem/WndShow";
import { CommonPanel } from "./CommonPanel";
import { ShieldAnim } from "./ShieldAnim";
import { UIActions } from "./UIActions";

/**
 * Replaced by each makePanel call and disposed of after each test, so the helpers below work only
 * once makePanel has run.
 */
let game: ScreenTestGame;
/**
 * Messages given to ErrorLog.add. A test that expects a report has to check it and empty the list
 * itself, or the cleanup fails it.
 */
let reports: string[];

/**
 * Values are unknown so that a test can give just the few fields of a manager that the panel
 * reads.
 */
type ViewParts = Partial<Record<keyof IGameView, unknown>>;

/** A logged-in game with the panel made from its prefab on the canvas. */
async function makePanel(
	view: ViewParts = {},
	profile: Record<string, unknown> = {},
	events: unknown[] = [],
): Promise<CommonPanel> {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	reports = [];
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	// The view is spread last, so a test's own bpass replaces the default one.
	game = new ScreenTestGame({ bpass: new NotBuiltYetManager("BPassMan"), ...view });
	// The profile has to be filled before the panel joins the canvas, because onLoad copies coins
	// and experience straight into the counters.
	Object.assign(game.profile, profile);
	game.events = events;
	game.assets.addPrefab("View/CommonPanel", panelPrefab);
	game.assets.addPrefab("View/ShieldAnim", shieldPrefab);
	game.assets.addTexture("Slot/Icons/coin", 128, 128);
	game.assets.addTexture("Slot/Icons/shield", 128, 128);
	await game.start();
	const node = instantiate(await resources.load("View/CommonPanel", "prefab"));
	// Joining the canvas loads the panel; the frame after it lets start run, which hides the debug
	// button, counts the extra slots and sets the one-second timer for the remaining figures.
	game.d.canvas.addChild(node);
	game.d.frame();
	return node.getComponent(CommonPanel)!;
}

/** The server's counters reply, as a spin brings it. */
function counters(values: Record<string, number>): void {
	// The panel listens to countersUpdated and answers with onProfile, so while a lock is held the
	// new numbers reach the profile but not the counters on screen.
	game.backend.client.event(Backend.CLIENT_USER_COUNTERS, values);
}

/**
 * Gives the indexes of the figures in sight: the node must be active and its body must have
 * opacity above zero, a missing body counting as zero. Reading shieldAnims makes all the figures,
 * so a test about how many exist must count them before calling this.
 */
function shownFigures(panel: CommonPanel): number[] {
	game.d.frames(3);
	return panel.shieldAnims
		.map((f, i) => [i, f.node.active && (f.node.getChildByName("body")?.opacity ?? 0) > 0] as const)
		.filter(([, shown]) => shown)
		.map(([i]) => i);
}

function contest(type: string, selectedSide: number) {
	return { state: { type, progress: { selectedSide } }, updated: new Action<void>() };
}

/**
 * In these tests state 2 earns one extra shield slot and state 0 earns none.
 */
function vip(state: number) {
	return { vipState: { state, stateChanged: new Action<void>() } };
}

afterEach(() => {
	// The openers are static and outlive the panel, so one test's mocks would otherwise reach the
	// next test.
	CommonPanel.bpassWindows = null;
	vi.restoreAllMocks();
	game.d.dispose();
	// Checked last, so that a failure here still leaves the mocks restored and the game disposed
	// of.
	expect(reports).toEqual([]);
});

describe("CommonPanel at load", () => {
	it("shows the player's coins, experience and level, hides the debug button and makes every shield figure", async () => {
		const panel = await makePanel({}, { coins: 1234, exp: 56, shields: 2 });
		expect([panel.coins?.rawValue, panel.stars[0]?.rawValue, panel.dgbLevel?.string]).toEqual([1234, 56, "Lvl 4"]);
		expect(panel.dbgButton?.node.active).toBe(false);
		expect(panel.shieldAnims).toHaveLength(CommonPanel.MAX_COUNT);
		expect(panel.shownShields).toBe(2);
		expect(shownFigures(panel)).toEqual([0, 1]);
	});

	it("makes only the figures of the shields it shows at first, and the others a second later, standing reset", async () => {
		const panel = await makePanel({}, { shields: 2 });
		// Counts the components in the tree instead of reading panel.shieldAnims, whose getter
		// would make the missing figures and spoil the first count.
		const figures = () => panel.node.parent?.getComponentsInChildren(ShieldAnim).length ?? 0;
		expect(figures()).toBe(2);
		// Just past the one-second preload delay.
		game.d.advance(1.1);
		// and the warm-up figure of the first flight
		expect(figures()).toBe(CommonPanel.MAX_COUNT + 1);
		expect(shownFigures(panel)).toEqual([0, 1]);
	});

	it("consumes the waiting coins, experience, shields, pet experience and food events, and each later one", async () => {
		// Spins is the control: the panel does not consume that channel, so its event must still
		// be waiting at the end.
		const waiting = ["Coins", "Exp", "Shields", "PetXP", "PetFood", "Spins"];
		await makePanel(
			{},
			{},
			waiting.map((type, i) => valueEvent(i + 1, type)),
		);
		const events = game.backend.events;
		const counts = () =>
			[events.coins, events.exp, events.shields, events.petxp, events.food, events.spins].map((c) => c.count);
		expect(counts()).toEqual([0, 0, 0, 0, 0, 1]);
		events.coins.update(new ValueEvent(valueEvent(10, "Coins")));
		events.coins.update(new ValueEvent(valueEvent(11, "Coins")));
		events.petxp.update(new ValueEvent(valueEvent(12, "PetXP")));
		// Coins has a listener that consumes each new event, so 10 and 11 are gone. PetXP is
		// emptied only at load, so event 12 stays and its count is 1.
		expect(counts()).toEqual([0, 0, 0, 1, 0, 1]);
	});
});

function valueEvent(id: number, type: string) {
	return { id, type, params: { value: 5, source: "slot" } };
}

describe("CommonPanel value lock", () => {
	it.each([
		["no lock: at once", 0, 0, 500],
		["one lock, still held", 1, 0, 100],
		["one lock, given back", 1, 1, 500],
		["two nested locks, the inner one given back", 2, 1, 100],
		["two nested locks, both given back", 2, 2, 500],
	])("%s", async (_, locks, unlocks, coinsTarget) => {
		const panel = await makePanel();
		// Holds are only counted, so it does not matter which release runs: two locks and one
		// release leave a count of 1, and the profile stays held back.
		const releases = Array.from({ length: locks }, () => panel.lockValues());
		counters({ coins: 500, exp: 9 });
		for (const release of releases.slice(0, unlocks)) release();
		// Compares value, the number the counter is heading for, because rawValue is still on its
		// way there. 100 coins and 1 experience are what the player starts with here.
		expect(panel.coins?.value).toBe(coinsTarget);
		expect(panel.stars[0]?.value).toBe(coinsTarget === 500 ? 9 : 1);
	});

	it("counts the coins up to the profile after the last unlock, over the counter's time", async () => {
		const panel = await makePanel();
		const release = panel.lockValues();
		counters({ coins: 300 });
		release();
		// A quarter of a second falls inside the count from 100 to 300; after half a second more
		// the label has reached the end.
		game.d.advance(0.25);
		expect(panel.coins!.rawValue).toBeGreaterThan(100);
		expect(panel.coins!.rawValue).toBeLessThan(300);
		game.d.advance(0.5);
		expect(panel.coins!.label?.string).toBe("300");
	});

	it("a hold's release works once, so releasing it twice leaves another holder's hold in place", async () => {
		const panel = await makePanel();
		const first = panel.lockValues();
		panel.lockValues();
		first();
		// The second call returns early. Were it counted, the lock would drop from 1 to 0 and the
		// 700 coins below would show despite the other holder.
		first();
		expect(panel.valuesLockCount).toBe(1);
		counters({ coins: 700 });
		expect(panel.coins?.value).toBe(100);
	});

	it("shows the shields lagging while locked, and the player's count once unlocked", async () => {
		const panel = await makePanel();
		const release = panel.lockValues();
		counters({ shields: 2 });
		expect([panel.shownShields, shownFigures(panel)]).toEqual([0, []]);
		release();
		expect([panel.shownShields, shownFigures(panel)]).toEqual([2, [0, 1]]);
	});
});

describe("CommonPanel shields", () => {
	it.each([
		["the cap when fewer shields", 1, 3, 3],
		["the shields when above the cap", 5, 3, 5],
		["none without either", 0, 0, 0],
	])("visibleShieldCount is %s", async (_, shields, shieldsCap, visible) => {
		const panel = await makePanel({}, { shields, shieldsCap });
		expect(panel.visibleShieldCount).toBe(visible);
	});

	it.each([
		["0 shields: every figure reset, no side", 0, "joined", []],
		["4 shields and a joined contest: the 4th carries the side", 4, "joined", [[3, 1]]],
		["3 shields and a joined contest: no side", 3, "joined", []],
		["4 shields, contest not joined: no side", 4, "available", []],
	])("%s", async (_, count, type, marked) => {
		const panel = await makePanel({ elements: contest(type, 2) });
		panel.setShields(count);
		// Pairs each figure's index with its side state, dropping the reset ones (-1). With 4
		// shields the side goes to index 3, and selected side 2 reads as state 1; 3 shields are
		// not above the threshold, so no figure is marked.
		const sides = panel.shieldAnims
			.map((f, i) => [i, f.elementsState?.state] as const)
			.filter(([, state]) => state !== -1 && state !== undefined);
		expect(sides).toEqual(marked);
		expect(shownFigures(panel)).toEqual([...Array(count).keys()]);
	});

	it.each([
		["VIP and a joined contest: the last two", 2, "joined", [false, true, true]],
		["VIP alone: the last one", 2, "available", [false, false, true]],
		["neither: none", 0, "available", [false, false, false]],
	])("extra slots with %s", async (_, vipState, type, active) => {
		const panel = await makePanel({ elements: contest(type, 1), subscribeMan: vip(vipState) });
		const marks = panel.shieldExtraSlots!;
		marks.addChild(new Node("extraFirst"));
		// Puts the added mark first, so the prefab's two marks stay last. Slots are switched on
		// from the end: with a sum of 2, indexes 2 and 1 turn on and index 0 stays off.
		marks.insertChild(marks.children[marks.childrenCount - 1]!, 0);
		panel.updateShieldExtraSlots();
		expect(marks.children.map((c) => c.active)).toEqual(active);
	});

	it("counts the extra slots once the panel is up", async () => {
		const panel = await makePanel({ elements: contest("joined", 1), subscribeMan: vip(2) });
		// Nothing calls updateShieldExtraSlots here, so the result has to come from the panel's
		// own start.
		expect(panel.shieldExtraSlots!.children.map((c) => c.active)).toEqual([true, true]);
	});

	it("recounts the extra slots when the VIP state changes", async () => {
		const sub = vip(0);
		const panel = await makePanel({ subscribeMan: sub });
		const marks = panel.shieldExtraSlots!.children;
		expect(marks.map((c) => c.active)).toEqual([false, false]);
		(sub.vipState as { state: number }).state = 2;
		// Changing the state alone does nothing; the signal makes the panel recount.
		sub.vipState.stateChanged.event();
		expect(marks.map((c) => c.active)).toEqual([false, true]);
	});

	it("flies shown 2 of cap 3 with 3 more: the first inserts into the third slot, two break there", async () => {
		const panel = await makePanel({}, { shields: 2, shieldsCap: 3 });
		const played: ESounds[] = [];
		vi.spyOn(SoundMan, "play").mockImplementation((s) => void played.push(s));
		counters({ shields: 3 });
		// The counters raised both the player's and the shown shields to 3. Setting the shown
		// count back to 2 leaves one free slot: the larger of 3 shields and cap 3, minus 2 shown.
		panel.setShields(2);
		let landed = false;
		// Not awaited, because the flight needs the frames run by the loop below and would
		// otherwise never finish.
		void panel.flyShields(3).then(() => {
			landed = true;
		});
		const third = panel.shields[2]!.position;
		// Figures 2, 3 and 4 all wait over the third slot, since an index past the visible slots
		// is clamped to the last one.
		expect(panel.shieldAnims.slice(2, 5).map((f) => [f.node.parent!.x, f.node.parent!.y])).toEqual([
			[third.x, third.y],
			[third.x, third.y],
			[third.x, third.y],
		]);
		// Allows at most 300 frames, ten seconds of game time, so a flight that never settles
		// fails the test instead of hanging it.
		for (let i = 0; i < 300 && !landed; i++) {
			game.d.frame(1 / 30);
			await game.d.flush();
		}
		expect(landed).toBe(true);
		expect(panel.shieldAnims.slice(2, 5).map((f) => f.node.active)).toEqual([true, false, false]);
		// Both lists are sorted, so the sounds are compared without regard to their order.
		expect(played.sort()).toEqual([ESounds.shield_break, ESounds.shield_break, ESounds.shield_insert].sort());
	});

	it.each([
		["shown 14 and 3 more: only the 15th flies", 14, 3, [14]],
		["shown 15: nothing is left to fly, and the flight still settles", 15, 2, []],
		["shown 0 and 2 more: the first two fly", 0, 2, [0, 1]],
	])("%s", async (_, shown, count, flown) => {
		const panel = await makePanel();
		// Stubbed to resolve at once, so only the choice of figures is tested and no frames are
		// needed.
		const play = vi.spyOn(ShieldAnim, "play").mockResolvedValue();
		panel.setShields(shown);
		await panel.flyShields(count, true);
		// With 15 shown the range is empty and play is not called, hence the fallback to an empty
		// list. With 14 shown and 3 more, the end is capped at 15, which leaves index 14 alone.
		const figures = (play.mock.calls[0]?.[0] ?? []) as ShieldAnim[];
		expect(figures.map((f) => panel.shieldAnims.indexOf(f))).toEqual(flown);
	});

	it("takes a flight's time from its figures", async () => {
		const panel = await makePanel();
		expect(panel.getFlyShieldsDuration(false)).toBe(2);
		expect(panel.getFlyShieldsDuration(true)).toBeCloseTo(1.7 - panel.shieldAnims[0]!.appearAnimDuration);
	});
});

describe("CommonPanel star flight", () => {
	/** A second layout's flying star, under its own target. */
	function secondLayout(panel: CommonPanel): Animation {
		const target = new Node("starTarget2");
		panel.node.addChild(target);
		target.setPosition(100, 0);
		const star = new Node("flyStar2");
		target.addChild(star);
		star.active = false;
		const anim = star.addComponent(Animation);
		const first = panel.starFlyAnims[0]!;
		// flyStar plays Star_Appear and Star_Fly by name, so the second star needs the same clips
		// as the first.
		for (const clip of first.clips) if (clip) anim.addClip(clip);
		panel.starFlyAnims.push(anim);
		return anim;
	}

	// Runs up to 200 frames, a little under seven seconds, and flushes after each one so that the
	// next awaited step of the flight can begin. Gives false if the flight has not ended by then.
	async function fly(panel: CommonPanel, from: Node): Promise<boolean> {
		let done = false;
		void panel.flyStar(from).then(() => {
			done = true;
		});
		for (let i = 0; i < 200 && !done; i++) {
			game.d.frame(1 / 30);
			await game.d.flush();
		}
		return done;
	}

	it("flies the star of the layout in view, from the node to the counter, then pulses the counter's star", async () => {
		const panel = await makePanel();
		const second = secondLayout(panel);
		// flyStar takes the first star whose parent is active in the hierarchy, so hiding this
		// parent makes it pass on to the second.
		panel.starFlyAnims[0]!.node.parent!.active = false;
		const played: string[] = [];
		vi.spyOn(second, "play").mockImplementation((name) => {
			played.push(String(name));
			// The spy still runs the real play on the second star, because the flight waits for
			// that animation to end.
			return Animation.prototype.play.call(second, name);
		});
		const pulse = vi.spyOn(panel.starAnims[0]!, "play");
		const from = new Node("building");
		game.d.canvas.addChild(from);
		from.setPosition(0, -300);
		expect(await fly(panel, from)).toBe(true);
		expect(played).toEqual(["Star_Appear", "Star_Fly"]);
		expect(second.node.active).toBe(false);
		// The star flies to its parent's origin, which is the counter, and is hidden there.
		expect([second.node.x, second.node.y]).toEqual([0, 0]);
		expect(pulse).toHaveBeenCalledWith("ExpStar");
	});

	it("is skipped when no star is in view", async () => {
		const panel = await makePanel();
		panel.starFlyAnims[0]!.node.parent!.active = false;
		const pulse = vi.spyOn(panel.starAnims[0]!, "play");
		// Awaited without running frames: the skip returns before any animation or delay is
		// started.
		await panel.flyStar(game.d.canvas);
		expect(pulse).not.toHaveBeenCalled();
	});
});

describe("CommonPanel menu badge and buttons", () => {
	it.each([
		["shows the menu provider's count", 2, true],
		["hides itself at zero", 0, false],
	])("the menu badge %s", async (_, count, shown) => {
		// The panel accepts a provider only with a numeric count and a signal that has on and off,
		// which the Action supplies.
		const notifsMenu = { notifCount: count, countChanged: new Action<void>() };
		const panel = await makePanel({ notifs: { notifsMenu } });
		expect(panel.notifMenu?.node.active).toBe(shown);
		if (shown) expect(panel.notifMenu?.counter?.string).toBe(String(count));
		// The raised count is never zero (2 becomes 5, 0 becomes 3), so both rows must end with
		// the badge in view.
		notifsMenu.notifCount = count + 3;
		notifsMenu.countChanged.event();
		expect([panel.notifMenu?.node.active, panel.notifMenu?.counter?.string]).toEqual([true, String(count + 3)]);
	});

	it("keeps the badge hidden while the badge manager is not there", async () => {
		const panel = await makePanel({ notifs: new NotBuiltYetManager("NotifMan") });
		expect(panel.notifMenu?.node.active).toBe(false);
	});

	it("opens the menu and the bank on coins through the user gate", async () => {
		const panel = await makePanel();
		const menu = vi.spyOn(UIActions, "showMenu").mockImplementation(() => undefined);
		const bank = vi.spyOn(WndShow, "bank").mockImplementation(() => ({}) as ReturnType<typeof WndShow.bank>);
		// Spied on but not replaced, so the gate still runs the callbacks and both taps reach the
		// menu and the bank.
		const user = vi.spyOn(UIActions, "user");
		game.d.tap(panel.node.getChildByName("menuButton")!);
		game.d.tap(panel.node.getChildByName("addCoins")!);
		expect(menu).toHaveBeenCalledTimes(1);
		expect(bank).toHaveBeenCalledWith(EBankCategories.coins);
		expect(user).toHaveBeenCalledTimes(2);
	});
});

describe("CommonPanel without the battle pass", () => {
	it("keeps the experience counter, loads no indicator and opens nothing from the battle-pass button", async () => {
		// Set before the panel is made, so that a load begun while the panel loads is recorded
		// too.
		const load = vi.spyOn(resources, "load");
		const panel = await makePanel();
		const windows = { premiumOffer: vi.fn(), progress: vi.fn() };
		// With openers in place, the zero calls below show that it is the missing pass that stops
		// the button.
		CommonPanel.bpassWindows = windows;
		panel.clickBattlePass();
		await game.run(2);
		expect(load.mock.calls.map((c) => c[0])).not.toContain("BattlePass/BPassIndicator");
		expect([panel.expCont?.opacity, panel.bpassIndicatorMan?.loaded]).toEqual([255, false]);
		expect([windows.premiumOffer, windows.progress].map((f) => f.mock.calls.length)).toEqual([0, 0]);
	});

	it.each([
		["the premium offer when it is due", true, [1, 0]],
		["the battle pass otherwise", false, [0, 1]],
	])("with a running pass the button opens %s", async (_, due, opened) => {
		const pass = { available: true, needShowPremProposal: due, updated: new Action<void>() };
		const panel = await makePanel({ bpass: pass });
		const windows = { premiumOffer: vi.fn(), progress: vi.fn() };
		CommonPanel.bpassWindows = windows;
		panel.clickBattlePass();
		expect([windows.premiumOffer, windows.progress].map((f) => f.mock.calls.length)).toEqual(opened);
		// The indicator's bundle is not among this game's resources: its load fails, is reported, and is not retried.
		pass.updated.event();
		await game.d.flush();
		// Exactly one report, even though the pass signalled an update after the button was used.
		expect(reports).toEqual([expect.stringContaining("BattlePass/BPassIndicator")]);
		expect(panel.expCont?.opacity).toBe(255);
		// Emptied because this report is expected, while the cleanup requires that none are left.
		reports = [];
	});
});
