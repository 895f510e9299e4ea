/*
 * Runs the two pet tutorial steps against a faked main view whose getters read one mutable `game`
 * object, so a test can change the situation even after a step is built. The default state lets
 * the experience step trigger, while the first pet step lacks only its open window. Tables check
 * when a step triggers or is irrelevant. The longer tests drive a step by hand through hooks,
 * events and clicks, and read the window's close lock, the action policy and the shown nodes along
 * the way.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenAnchors } from "@/FeatureKit/ScreenAnchors";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import type { TutorStepBase } from "@/Tutor/TutorStepBase";
import { setUpTestStep } from "@/Tutor/testing/TutorTestHost";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { EPet } from "../EPet";
import { PetsTutorHook } from "../PetsTutorHook";
import { WndPets2 } from "../View/WndPets2";
import { TutorStepFirstPet } from "./TutorStepFirstPet";
import { TutorStepPetXP } from "./TutorStepPetXP";

/**
 * The game at rest on the slot after the start tutorial: a sleeping dog of level 1, food and pet experience at hand,
 * and the first pet step done.
 */
interface Game {
	startFinished: boolean;
	busy: boolean;
	windows: boolean;
	bonusBusy: boolean;
	screen: ScreenTypes;
	/**
	 * False turns `user.pets` into null, as before the facade is set.
	 */
	petsLoaded: boolean;
	/**
	 * Answers every `isCapDisabled` call, whichever capability is asked for.
	 */
	petsOff: boolean;
	dogLevel: number;
	dogAsleep: boolean;
	/**
	 * Level of the elephant, the second record; 0 is a closed pet.
	 */
	otherLevel: number;
	food: number;
	petxp: number;
	petsWnd: boolean;
	firstPetDone: boolean;
}

let d: TestDriver;
let view: { readonly tutorMan: unknown; readonly [member: string]: unknown };
let anchors: ScreenAnchors;
let game: Game;
let wnd: WndPets2;
let policy: UserActionPolicy;
let petsUpdated: Delegate<void>;
let events: { newPet: InfoEventChannel; food: InfoEventChannel; petxp: InfoEventChannel };

/**
 * Takes functions instead of values so that a record follows later changes of `game`. `level` is a
 * getter, but `activity.expired` is itself the function and has to be called.
 */
const pet = (type: EPet, level: () => number, asleep: () => boolean) => ({
	type,
	get level() {
		return level();
	},
	activity: { expired: asleep },
});

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	game = {
		startFinished: true,
		busy: false,
		windows: false,
		bonusBusy: false,
		screen: ScreenTypes.slot,
		petsLoaded: true,
		petsOff: false,
		dogLevel: 1,
		dogAsleep: true,
		otherLevel: 0,
		food: 3,
		petxp: 5,
		petsWnd: false,
		firstPetDone: true,
	};
	petsUpdated = new Delegate<void>();
	const list = [
		pet(
			EPet.dog,
			() => game.dogLevel,
			() => game.dogAsleep,
		),
		pet(
			EPet.elephant,
			() => game.otherLevel,
			() => true,
		),
	];
	const pets = {
		pets: list,
		// Same indexing as the facade: the dog, kind 1, is entry 0 and the elephant, kind 2, is
		// entry 1. Kinds beyond those give undefined.
		pet: (kind: EPet) => list[kind - 1],
		get food() {
			return game.food;
		},
		get petxp() {
			return game.petxp;
		},
		updated: petsUpdated,
	};
	events = {
		newPet: new InfoEventChannel("NewPet"),
		food: new InfoEventChannel("PetFood"),
		petxp: new InfoEventChannel("PetXP"),
	};
	const actions = new UIActionMan();
	// The policy is a real one with its own action manager, so `game.busy` does not reach it; that
	// switch only drives the fake `actions` of the view.
	policy = new UserActionPolicy({ actions, loadMan: { inProgress: false } });
	anchors = new ScreenAnchors();
	view = {
		tutorMan: {
			get isStartFinished() {
				return game.startFinished;
			},
			inProgress: false,
			// Only the first pet step can count as done; every other id answers false.
			isDoneStep: (id: ETutorSteps) => id === ETutorSteps.FirstPet && game.firstPetDone,
		},
		actions: {
			get inProgress() {
				return game.busy;
			},
			on: () => {},
			off: () => {},
		},
		actionPolicy: policy,
		bonusMan: {
			get busy() {
				return game.bonusBusy;
			},
			busyChanged: new Delegate<void>(),
		},
		gameEvents: events,
		user: {
			get pets() {
				return game.petsLoaded ? pets : null;
			},
			settings: { isCapDisabled: () => game.petsOff },
		},
	};
	registerTestMainView(view as never);
	wnd = new Node("pets").addComponent(WndPets2);
	// The window manager never opens this window, so the hook that holds the open pets window is
	// filled by hand.
	PetsTutorHook.openWnd = wnd;
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockImplementation(() => game.screen);
	// The two switches differ: `windows` alone makes the manager busy with no active window, while
	// `petsWnd` makes it busy with `wnd` as the active one.
	vi.spyOn(WndMan.inst, "isBusy").mockImplementation(() => game.windows || game.petsWnd);
	vi.spyOn(WndMan.inst, "activeWnd", "get").mockImplementation(() => (game.petsWnd ? wnd : null));
});

afterEach(() => {
	// The hook is a module-level object shared by the tests, so a callback left by a step that
	// stopped halfway would reach the next one. `openWnd` needs no reset because each set-up
	// overwrites it.
	PetsTutorHook.firstPetCallback = null;
	vi.restoreAllMocks();
	d.dispose();
});

/**
 * Builds a step on a node in the scene and assigns one child node to the step's field of each
 * given name. The cast hides these names from the type checker, so they must match the step's
 * fields exactly.
 */
function make<T extends TutorStepBase>(type: new () => T, children: string[]): T {
	const node = new Node(type.name);
	d.scene.addChild(node);
	const step = setUpTestStep(node.addComponent(type), view, anchors);
	for (const name of children) {
		const child = new Node(name);
		// Starts hidden, so that a later `active` of true shows that the step displayed it.
		child.active = false;
		node.addChild(child);
		(step as unknown as Record<string, Node>)[name] = child;
	}
	return step;
}

/** Activates the step and answers whether it triggered. */
function triggers(step: TutorStepBase & { tryTrigger(): boolean }, change: Partial<Game>): boolean {
	// Applied before activation, so the step meets the changed situation from its first check.
	Object.assign(game, change);
	step.activate();
	step.tryTrigger();
	return step.triggered;
}

const rest: [string, Partial<Game>][] = [
	["the start tutorial is still running", { startFinished: false }],
	["a UI action runs", { busy: true }],
	["the bonus presenter is busy", { bonusBusy: true }],
];

describe("the first pet step", () => {
	const children = ["intro", "hungry", "fedup1", "fedup2"];

	// Pets that are not loaded expect false: not knowing the dog's state does not make the step
	// irrelevant.
	it.each<[string, Partial<Game>, boolean]>([
		["a sleeping dog with food", {}, false],
		["the pets not loaded yet", { petsLoaded: false }, false],
		["an awake dog", { dogAsleep: false }, true],
		["a sleeping dog and no food", { food: 0 }, true],
		["a second pet with a level", { otherLevel: 1 }, true],
		["the pets switched off by the server", { petsOff: true }, true],
	])("irrelevance with %s: %s", (_name, change, irrelevant) => {
		Object.assign(game, change);
		expect(make(TutorStepFirstPet, children).isIrrelevant()).toBe(irrelevant);
	});

	it.each<[string, Partial<Game>, boolean]>([
		["the pets window over the slot", {}, true],
		["the pets window over the village", { screen: ScreenTypes.village }, true],
		["no pets window", { petsWnd: false }, false],
		["the dog awake", { dogAsleep: false }, false],
		["no food", { food: 0 }, false],
		["the pets not loaded", { petsLoaded: false }, false],
	])("triggers with %s: %s", (_name, change, triggered) => {
		// The row's change is spread last, so `petsWnd: false` in a row overrides the open window
		// assumed here.
		expect(triggers(make(TutorStepFirstPet, children), { petsWnd: true, ...change })).toBe(triggered);
	});

	it("ends itself when run with no new pet to present, instead of locking the window", () => {
		const step = make(TutorStepFirstPet, children);
		const ended = vi.fn();
		step.node.on("tutor_step_terminated", ended);
		triggers(step, { petsWnd: true });
		wnd.newPetType = EPet.none;
		step.run();
		expect(ended).toHaveBeenCalledOnce();
		step.deactivate();
		expect([wnd.closeLocker.count, policy.isAllowed(undefined)]).toEqual([0, true]);
	});

	it("presents the new dog, holds the window, lets only the food through, and completes after feeding", () => {
		const step = make(TutorStepFirstPet, children);
		const done = vi.fn();
		step.node.on("tutor_step_completed", done);
		triggers(step, { petsWnd: true });
		// This value separates the run from the test above: with `EPet.none` the step ends itself,
		// with the dog it takes hold of the window.
		wnd.newPetType = EPet.dog;
		step.run();
		// Asking about an undefined action probes the policy: it is refused while the step
		// restricts input and allowed again after `deactivate`.
		expect([wnd.closeLocker.count, policy.isAllowed(undefined), step.intro?.active]).toEqual([1, false, false]);
		// Plays the part of the window's new-pet sequence. If the callback were missing, the
		// optional call would pass silently and the next expectation would fail.
		PetsTutorHook.firstPetCallback?.();
		expect(step.intro?.active).toBe(true);
		step.clickIntro();
		expect([step.hungry?.active, PetsTutorHook.firstPetCallback, policy.isAllowed("PetFeed")]).toEqual([
			true,
			null,
			true,
		]);
		// The event is put into the channel and then consumed, and the step is looked at only
		// after both, so the test does not tell which of the two moves it on.
		events.food.update(new BaseEvent({ id: 1, type: "PetFood" } as never));
		events.food.consume();
		expect([step.fedup1?.active, policy.isAllowed("PetFeed")]).toEqual([true, false]);
		step.clickFedUp1();
		step.clickFedUp2();
		expect(done).toHaveBeenCalledOnce();
		step.deactivate();
		expect([wnd.closeLocker.count, policy.isAllowed(undefined)]).toEqual([0, true]);
	});
});

describe("the pet experience step", () => {
	const children = ["petButton", "message1", "message2"];

	// A window over the slot and the pets window over the village both make the manager busy, yet
	// only the second triggers: what counts is which window is active.
	it.each<[string, Partial<Game>, boolean]>([
		["the slot at rest after the first pet", {}, true],
		["the pets window over the village", { screen: ScreenTypes.village, petsWnd: true }, true],
		...rest.map(([name, change]): [string, Partial<Game>, boolean] => [name, change, false]),
		["the first pet step not done", { firstPetDone: false }, false],
		["the dog above level 1", { dogLevel: 2 }, false],
		["no pet experience", { petxp: 0 }, false],
		["a window over the slot", { windows: true }, false],
		["the village without the pets window", { screen: ScreenTypes.village }, false],
	])("triggers with %s: %s", (_name, change, triggered) => {
		expect(triggers(make(TutorStepPetXP, children), change)).toBe(triggered);
	});

	it.each<[string, Partial<Game>, boolean]>([
		["a dog of level 1", {}, false],
		["a dog above level 1", { dogLevel: 2 }, true],
		["the pets switched off", { petsOff: true }, true],
	])("irrelevance with %s", (_name, change, irrelevant) => {
		Object.assign(game, change);
		expect(make(TutorStepPetXP, children).isIrrelevant()).toBe(irrelevant);
	});

	it("ends itself when the window opened from the pointer is not the pets window", () => {
		const step = make(TutorStepPetXP, children);
		const ended = vi.fn();
		step.node.on("tutor_step_terminated", ended);
		triggers(step, {});
		step.run();
		expect([step.petButton?.active, policy.isAllowed("PetButton")]).toEqual([true, true]);
		// Busy without an active window, together with the null sent as the opened window, stands
		// for some window other than the pets one.
		game.windows = true;
		WndMan.inst.event(WndMan.EVENT_OPENED, null);
		expect(ended).toHaveBeenCalledOnce();
	});

	it("goes on in the pets window: held open, the experience let through, done after the upgrade", () => {
		const step = make(TutorStepPetXP, children);
		const done = vi.fn();
		step.node.on("tutor_step_completed", done);
		triggers(step, {});
		step.run();
		// Set before the event, so that a handler asking the manager for its active window already
		// finds `wnd`.
		game.petsWnd = true;
		WndMan.inst.event(WndMan.EVENT_OPENED, wnd);
		// Leaves time for a delayed message; a delay longer than this advance would fail the next
		// expectation.
		d.advance(0.6);
		expect([step.message1?.active, wnd.closeLocker.count, policy.isAllowed("PetUpgrading")]).toEqual([true, 1, true]);
		expect(policy.isAllowed("PetButton")).toBe(false);
		// The dog's level stays 1 and no experience event is sent: the list update alone takes the
		// step from the first message to the second.
		petsUpdated.event();
		expect([step.message2?.active, step.message1?.active]).toEqual([true, false]);
		step.clickMessage2();
		expect(done).toHaveBeenCalledOnce();
		step.deactivate();
		expect(wnd.closeLocker.count).toBe(0);
	});
});
