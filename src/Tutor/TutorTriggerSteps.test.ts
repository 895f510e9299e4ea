/*
 * Checks when the bet multiplier and attack target steps trigger, and what the bet step does while
 * it runs. The fakes read one mutable game record through getters and spies, so a case only
 * changes fields of that record and the steps see the new state at once. Each test gets a fresh
 * record, view and anchors; the port hub and the spied singletons are shared between tests, so
 * they are put back afterwards.
 */
import { Node, Vec2 } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenAnchors } from "@/FeatureKit/ScreenAnchors";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { Env } from "@/Utils/Env";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { REVENGE_TUTOR_PORT } from "@/Windows/WindowsTutorPorts";
import { WndMan } from "@/WndSystem/WndMan";
import { TUTOR_PORT_HUB } from "./TutorPorts";
import { TutorStepAttackTarget } from "./TutorStepAttackTarget";
import { TutorStepBetMultiplier } from "./TutorStepBetMultiplier";
import { FINGER_OFFSET } from "./TutorStepFirstVillage";
import { setUpTestStep } from "./testing/TutorTestHost";

/** The game at rest on the slot after the start tutorial, with a bet of 1 offered up to 5 and one player to avenge. */
interface Game {
	startFinished: boolean;
	/**
	 * Read through the view's actions.inProgress.
	 */
	busy: boolean;
	/**
	 * Read through the window manager's isBusy.
	 */
	windows: boolean;
	screen: ScreenTypes;
	desk: boolean;
	maxBet: number;
	bet: number;
	/**
	 * How many unrevenged attackers pickAll lists; 0 gives an empty list.
	 */
	avengers: number;
}

let d: TestDriver;
let game: Game;
/**
 * Tags the fake action policy lets through; steps add to it and take from it by way of the view.
 */
let allowed: Set<string>;
let view: { readonly tutorMan: unknown; readonly [member: string]: unknown };
let anchors: ScreenAnchors;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	allowed = new Set();
	game = {
		startFinished: true,
		busy: false,
		windows: false,
		screen: ScreenTypes.slot,
		desk: false,
		maxBet: 5,
		bet: 1,
		avengers: 1,
	};
	const attacked = {
		// Built anew on each call from the current count: 2 avengers give ids 1 and 2, with
		// elapsed times 0 and 1.
		pickAll: () =>
			Array.from({ length: game.avengers }, (_, i) => ({
				idPlayer: i + 1,
				revenged: false,
				stamp: { elapsed: () => i },
			})),
	};
	anchors = new ScreenAnchors();
	view = {
		tutorMan: {
			get isStartFinished() {
				return game.startFinished;
			},
			inProgress: false,
		},
		actions: {
			get inProgress() {
				return game.busy;
			},
			on: () => {},
			off: () => {},
		},
		gameEvents: {
			attacked,
			multipliers: { on: () => {}, off: () => {} },
			get multipliersEvent() {
				return { maxValue: game.maxBet };
			},
		},
		user: {
			options: {
				get betMultiplier() {
					return game.bet;
				},
				updated: new Delegate<string | undefined>(),
			},
		},
		actionPolicy: {
			addAllowed: (tag: string) => allowed.add(tag),
			removeAllowed: (tag: string) => allowed.delete(tag),
			// An action without a tag is refused, whatever the set holds.
			isAllowed: (tag?: string) => tag !== undefined && allowed.has(tag),
		},
	};
	// The cast admits a partial view that has just the members these tests need.
	registerTestMainView(view as never);
	TUTOR_PORT_HUB.fill({ revenge: () => REVENGE_TUTOR_PORT });
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockImplementation(() => game.screen);
	vi.spyOn(WndMan.inst, "isBusy").mockImplementation(() => game.windows);
	vi.spyOn(Env, "isDesk", "get").mockImplementation(() => game.desk);
});

afterEach(() => {
	TUTOR_PORT_HUB.clear();
	vi.restoreAllMocks();
	d.dispose();
});

/**
 * States that must block both steps; each table below maps them to an expected false.
 */
const changes: [string, Partial<Game>][] = [
	["the start tutorial is still running", { startFinished: false }],
	["a UI action runs", { busy: true }],
	["a window is open or queued", { windows: true }],
];

describe("the bet multiplier's trigger", () => {
	const tries = (change: Partial<Game>) => {
		// The change goes in before the step is set up, and an empty one leaves the slot at rest
		// with bet 1 of 5.
		Object.assign(game, change);
		const step = setUpTestStep(new Node("bet").addComponent(TutorStepBetMultiplier), view, anchors);
		step.tryTrigger();
		return step.triggered;
	};

	it.each<[string, Partial<Game>, boolean]>([
		["the slot at rest with a higher bet offered", {}, true],
		...changes.map(([name, change]): [string, Partial<Game>, boolean] => [name, change, false]),
		["another screen is current", { screen: ScreenTypes.village }, false],
		["only a bet of 1 is offered", { maxBet: 1 }, false],
	])("%s", (_name, change, triggered) => {
		expect(tries(change)).toBe(triggered);
	});

	it("is irrelevant while the player already bets above 1", () => {
		const step = setUpTestStep(new Node("bet").addComponent(TutorStepBetMultiplier), view, anchors);
		expect(step.isIrrelevant()).toBe(false);
		// The same step is asked again, which shows that the bet is read on each call and not kept
		// from set-up.
		game.bet = 2;
		expect(step.isIrrelevant()).toBe(true);
	});
});

describe("the bet multiplier's run", () => {
	it("points at the bet button, lets only the bet change, and draws the eye back when the spin button is tapped", () => {
		const slot = new Node("slot");
		d.canvas.addChild(slot);
		const betButton = new Node("bet button");
		slot.addChild(betButton);
		// Placed away from its parent's origin, so a finger that was never moved would not pass
		// the position check.
		betButton.setPosition(-200, -300);
		anchors.offer(slot, { slotBetButton: () => betButton });
		const root = new Node("bet");
		d.canvas.addChild(root);
		const step = setUpTestStep(root.addComponent(TutorStepBetMultiplier), view, anchors);
		step.finger = new Node("finger");
		step.text = new Node("text");
		root.addChild(step.finger);
		root.addChild(step.text);
		// Hidden first, so that the check after run proves that run itself turned it on.
		step.finger.active = false;
		step.run();
		expect(step.finger.active).toBe(true);
		const tip = step.finger.toWorldSpace(Vec2.ZERO);
		const aim = betButton.toWorldSpace(Vec2.ZERO);
		// Only the difference of the two world positions is compared: 30 to the right and 30 down,
		// wherever the button lies.
		expect([tip.x - aim.x, tip.y - aim.y]).toEqual([FINGER_OFFSET.x, FINGER_OFFSET.y]);
		let spun = false;
		// The spin tag is not in the allowed set, so the callback must not run; the refused tap
		// enlarges the text instead.
		UIActions.user(() => {
			spun = true;
		}, EUserActionTags.SpinButton);
		expect(spun).toBe(false);
		expect(step.text.scaleX).toBeGreaterThan(1);
		// Half a second is enough for the text to be back at exactly its normal scale.
		d.advance(0.5);
		expect(step.text.scaleX).toBe(1);
		expect(UIActions.userCan(EUserActionTags.BetChange)).toBe(true);
		step.deactivate();
		// The permission must end with the step, or the set would still let the bet change.
		expect(UIActions.userCan(EUserActionTags.BetChange)).toBe(false);
	});
});

describe("the attack target's trigger", () => {
	it.each<[string, Partial<Game>, boolean]>([
		["the phone's attack screen at rest with a player to avenge", {}, true],
		...changes.map(([name, change]): [string, Partial<Game>, boolean] => [name, change, false]),
		["the desktop layout", { desk: true }, false],
		["the slot is current", { screen: ScreenTypes.slot }, false],
		["nobody to avenge", { avengers: 0 }, false],
	])("%s", (_name, change, triggered) => {
		// Later sources win in Object.assign, so the row with the slot screen replaces the attack
		// screen set first.
		Object.assign(game, { screen: ScreenTypes.attack }, change);
		const step = setUpTestStep(new Node("target").addComponent(TutorStepAttackTarget), view, anchors);
		step.tryTrigger();
		expect(step.triggered).toBe(triggered);
	});
});
