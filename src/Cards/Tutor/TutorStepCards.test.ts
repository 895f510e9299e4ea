/*
 * Checks when the cards tutorial step triggers, using a stubbed game view whose answers come from
 * one mutable record. Each test starts from a state in which the step may trigger, applies at most
 * one change from the table, then activates the step and reads its triggered flag. A refused row
 * therefore points at a single condition of the trigger. What the step does after triggering is
 * not asserted.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpTestStep } from "@/Tutor/testing/TutorTestHost";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { COLLECTIONS_LEVEL } from "../CollectionsLevel";
import { TutorStepCards } from "./TutorStepCards";

/** The game at rest on the slot after the start tutorial, with a card of the first collection held. */
interface Game {
	startFinished: boolean;
	busy: boolean;
	windows: boolean;
	bonusBusy: boolean;
	screen: ScreenTypes;
	cardsWaiting: number;
	cardCounts: number[];
	playerLevel: number;
}

let d: TestDriver;
let game: Game;
/**
 * The members are getters over the game record, so a change made after the view is built is still
 * seen by the step.
 */
let view: { readonly tutorMan: unknown; readonly [member: string]: unknown };

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	// The resting state meets the trigger's conditions: level 3 equals COLLECTIONS_LEVEL, and one
	// count above 0 in the first collection is enough.
	game = {
		startFinished: true,
		busy: false,
		windows: false,
		bonusBusy: false,
		screen: ScreenTypes.slot,
		cardsWaiting: 0,
		cardCounts: [0, 1],
		playerLevel: COLLECTIONS_LEVEL,
	};
	view = {
		tutorMan: {
			get isStartFinished() {
				return game.startFinished;
			},
			inProgress: false,
			isDoneStep: () => false,
		},
		actions: {
			get inProgress() {
				return game.busy;
			},
			// No change is ever announced from here, nor is busyChanged fired, so the attempts to
			// trigger come from the test's own calls.
			on: () => {},
			off: () => {},
		},
		actionPolicy: new UserActionPolicy({ actions: new UIActionMan(), loadMan: { inProgress: false } }),
		bonusMan: {
			get busy() {
				return game.bonusBusy;
			},
			busyChanged: new Delegate<void>(),
		},
		gameEvents: {
			cards: {
				get count() {
					return game.cardsWaiting;
				},
			},
		},
		user: {
			get player() {
				return { level: game.playerLevel };
			},
			backend: {
				cards: {
					get collections() {
						return [{ cards: game.cardCounts.map((count) => ({ count })) }];
					},
				},
			},
		},
	};
	// The current screen and the busy state of the windows belong to shared instances, not to the
	// view, so they are spied on and restored after each test.
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockImplementation(() => game.screen);
	vi.spyOn(WndMan.inst, "isBusy").mockImplementation(() => game.windows);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("the cards step's trigger", () => {
	it.each<[string, Partial<Game>, boolean]>([
		["the slot at rest with a card of the first collection", {}, true],
		["the village at rest", { screen: ScreenTypes.village }, true],
		["the start tutorial is still running", { startFinished: false }, false],
		["a UI action runs", { busy: true }, false],
		["the bonus presenter is busy", { bonusBusy: true }, false],
		["a window is open or queued", { windows: true }, false],
		["the attack screen", { screen: ScreenTypes.attack }, false],
		["a cards event still waits to be shown", { cardsWaiting: 1 }, false],
		["the first collection holds only cards with count 0", { cardCounts: [0, 0] }, false],
		["the collections are not open yet at the player's level", { playerLevel: COLLECTIONS_LEVEL - 1 }, false],
	])("%s", (_name, change, triggered) => {
		// Must come before activate, which already tries to trigger; a later change could find the
		// step triggered from the resting state.
		Object.assign(game, change);
		const node = new Node("TutorStepCards");
		d.scene.addChild(node);
		const step = setUpTestStep(node.addComponent(TutorStepCards), view);
		step.activate();
		step.tryTrigger();
		expect(step.triggered).toBe(triggered);
	});
});
