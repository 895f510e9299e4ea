import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { Env } from "@/Utils/Env";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { TutorStepAttackTarget } from "./TutorStepAttackTarget";
import { TutorStepBetMultiplier } from "./TutorStepBetMultiplier";

/** The game at rest on the slot after the start tutorial, with a bet of 1 offered up to 5 and one player to avenge. */
interface Game {
	startFinished: boolean;
	busy: boolean;
	windows: boolean;
	screen: ScreenTypes;
	desk: boolean;
	maxBet: number;
	bet: number;
	avengers: number;
}

let d: TestDriver;
let game: Game;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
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
		pickAll: () =>
			Array.from({ length: game.avengers }, (_, i) => ({
				idPlayer: i + 1,
				revenged: false,
				stamp: { elapsed: () => i },
			})),
	};
	registerGameView({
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
		},
		gameEvents: {
			attacked,
			get multipliersEvent() {
				return { maxValue: game.maxBet };
			},
		},
		user: {
			options: {
				get betMultiplier() {
					return game.bet;
				},
			},
		},
	} as never);
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockImplementation(() => game.screen);
	vi.spyOn(WndMan.inst, "isBusy").mockImplementation(() => game.windows);
	vi.spyOn(Env, "isDesk", "get").mockImplementation(() => game.desk);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

const changes: [string, Partial<Game>][] = [
	["the start tutorial is still running", { startFinished: false }],
	["a UI action runs", { busy: true }],
	["a window is open or queued", { windows: true }],
];

describe("the bet multiplier's trigger", () => {
	const tries = (change: Partial<Game>) => {
		Object.assign(game, change);
		const step = new Node("bet").addComponent(TutorStepBetMultiplier);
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
		const step = new Node("bet").addComponent(TutorStepBetMultiplier);
		expect(step.isIrrelevant()).toBe(false);
		game.bet = 2;
		expect(step.isIrrelevant()).toBe(true);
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
		Object.assign(game, { screen: ScreenTypes.attack }, change);
		const step = new Node("target").addComponent(TutorStepAttackTarget);
		step.tryTrigger();
		expect(step.triggered).toBe(triggered);
	});
});
