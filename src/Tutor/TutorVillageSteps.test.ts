/*
 * Drives four tutorial steps outside the tutorial manager, over a fake main view whose getters
 * read one mutable `game` record. A test alters that record, builds a step with `make`, activates
 * it and then fires the events or frames the step waits for. Results are read from `triggered`,
 * from the completion event on the step's node and from a real `UserActionPolicy`, which tells
 * what the player may do at that moment. Nothing moves by itself: time passes only through the
 * test driver, and promise chains need `settle`. The window and screen managers are shared
 * singletons, so spies on them and the filled port hub are undone after each test.
 */
import animsPrefab from "@assets/Tutor/Triggers/PartialBuildAnims.prefab";
import { Node, type Prefab, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenAnchors } from "@/FeatureKit/ScreenAnchors";
import { EUserActionTags as T } from "@/Game/EUserActionTags";
import { VillageItemState } from "@/Game/GameTypes";
import { GameServices } from "@/Services/GameServices";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { SlotScreen } from "@/View/Screens/SlotScreen";
import { slotScreenAnchors } from "@/View/Screens/SlotScreenAnchors";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { VILLAGE_SHOP_TUTOR_PORT } from "@/Windows/WindowsTutorPorts";
import { WndVillageShop } from "@/Windows/WndVillageShop";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorSteps as S } from "./ETutorSteps";
import type { PartialBuildRow } from "./PartialBuildAnims";
import { TUTOR_PORT_HUB } from "./TutorPorts";
import type { TutorStepBase } from "./TutorStepBase";
import { TutorStepBuildHint } from "./TutorStepBuildHint";
import { TutorStepFirstSpin } from "./TutorStepFirstSpin";
import { TutorStepFirstStar } from "./TutorStepFirstStar";
import { TutorStepPartialBuild } from "./TutorStepPartialBuild";
import { setUpTestStep } from "./testing/TutorTestHost";

/**
 * A level-1 player at rest on the slot after the start tutorial, out of spins with a building to upgrade and a first
 * building of two stages a level.
 */
interface Game {
	startFinished: boolean;
	busy: boolean;
	/**
	 * Answers `WndMan.isBusy`, which covers windows that are queued as well as those already open.
	 */
	windows: boolean;
	bonusBusy: boolean;
	waiting: boolean;
	screen: ScreenTypes;
	level: number;
	spins: number;
	upgradable: number;
	/**
	 * Stages a level of the first building. It is read whenever the village is asked for, so a
	 * change reaches steps that are already built.
	 */
	stages: number;
	/**
	 * Setting this tells nobody: a test that changes it while a step is waiting must also fire
	 * `inProgressChanged`.
	 */
	inProgress: boolean;
	exp: number;
	/** The first building's step is done. */
	villageDone: boolean;
}

let d: TestDriver;
let game: Game;
let policy: UserActionPolicy;
let inProgressChanged: Delegate<void>;
let expGained: Delegate<void>;
let startTutorWindows: () => void;
let view: { readonly tutorMan: unknown; readonly [member: string]: unknown };
let anchors: ScreenAnchors;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	const assets = new MemoryAssetSource();
	// Registered under the same path that `partial` later loads it by; the two must stay equal.
	assets.addPrefab("Tutor/Triggers/PartialBuildAnims", animsPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	// These values meet all the conditions of the build hint, so each row of its table can spoil
	// exactly one of them. Tests of the other steps override what they need.
	game = {
		startFinished: true,
		busy: false,
		windows: false,
		bonusBusy: false,
		waiting: false,
		screen: ScreenTypes.slot,
		level: 1,
		spins: 0,
		upgradable: 1,
		stages: 2,
		inProgress: false,
		exp: 0,
		villageDone: false,
	};
	inProgressChanged = new Delegate<void>();
	expGained = new Delegate<void>();
	startTutorWindows = vi.fn();
	const actions = new UIActionMan();
	policy = new UserActionPolicy({ actions, loadMan: { inProgress: false } });
	anchors = new ScreenAnchors();
	// The state is exposed through getters that look up the `game` variable on every read. Plain
	// values would freeze the state as it was here, and later changes by a test would go unseen.
	view = {
		tutorMan: {
			get isStartFinished() {
				return game.startFinished;
			},
			get inProgress() {
				return game.inProgress;
			},
			inProgressChanged,
			// Only the first building's step can be reported as done; any other id gives false.
			isDoneStep: (id: S) => id === S.FirstVillage && game.villageDone,
		},
		gameEvents: { exp: expGained },
		proposalMan: { showInFirstTutorTemporalEvents: () => startTutorWindows() },
		actions: {
			get inProgress() {
				return game.busy;
			},
			// Subscribing is accepted but nothing is ever delivered, so `game.busy` has its effect
			// only when a step reads it.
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
		user: {
			get player() {
				return { level: game.level, spins: game.spins, exp: game.exp };
			},
			get village() {
				// A new item is built on each read, with the stage count of that moment, so two
				// reads never return the same object.
				return { items: [new VillageItemState(1, 5, 0, 100, game.stages)] };
			},
			countCanUpgradeBuilding: () => game.upgradable,
			on: () => {},
			off: () => {},
		},
	};
	registerTestMainView(view as never);
	// The hub gets the shop's real port, so a real `WndVillageShop` is recognised by its window
	// type just as in the game.
	TUTOR_PORT_HUB.fill({ villageShop: () => VILLAGE_SHOP_TUTOR_PORT });
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockImplementation(() => game.screen);
	vi.spyOn(WndMan.inst, "isBusy").mockImplementation(() => game.windows);
	vi.spyOn(GameServices.waitView, "isActive", "get").mockImplementation(() => game.waiting);
});

afterEach(() => {
	// The hub outlives a test, so its ports are taken out before the next `beforeEach` fills it
	// again.
	TUTOR_PORT_HUB.clear();
	vi.restoreAllMocks();
	d.dispose();
});

/** Runs frames for that many seconds, letting the promise chains go on between them. */
async function settle(seconds: number): Promise<void> {
	// Frames and promise callbacks have to alternate, because a callback may start a timer that
	// only the next frames can advance. Ten microtask turns follow each 0.1 s frame: `settle(0.5)`
	// gives five frames and fifty turns. One long `advance` would leave the continuations unrun
	// until it was over.
	for (let t = 0; t < seconds; t += 0.1) {
		d.advance(0.1);
		for (let i = 0; i < 10; i++) await Promise.resolve();
	}
}

function make<T extends TutorStepBase>(type: new () => T, children: string[] = []): T {
	const node = new Node(type.name);
	d.scene.addChild(node);
	// as in the tutorial's prefab: a step's node is inactive until the step runs
	node.active = false;
	// The step gets the same view and anchors the test holds, so what the test changes there is
	// what the step sees.
	const step = setUpTestStep(node.addComponent(type), view, anchors);
	for (const name of children) {
		const child = new Node(name);
		child.active = false;
		node.addChild(child);
		// Fills the step's field of that name, as a prefab reference would. The cast hides a
		// misspelt name from the type checker, and the real field would then stay unset.
		(step as unknown as Record<string, Node>)[name] = child;
	}
	return step;
}

describe("the first star", () => {
	const star = () => make(TutorStepFirstStar, ["viewStar", "viewSwipe", "viewTap"]);

	it.each([
		["after a reload, with the first building done and its experience in, triggers at once", true, true, 5, true],
		["activated during the session, waits for the next experience", false, true, 5, false],
		["after a reload with no experience yet, waits for it", true, true, 0, false],
		["after a reload before the first building's step is done, waits", true, false, 5, false],
	])("%s", (_name, resumed, villageDone, exp, triggered) => {
		Object.assign(game, { screen: ScreenTypes.village, villageDone, exp });
		const step = star();
		step.activate();
		// Only the reload rows call `resume`, and they do so after `activate`; the second row
		// differs from the first in nothing else.
		if (resumed) step.resume();
		expect(step.triggered).toBe(triggered);
		// Gained experience leaves the step triggered in every row, including the one where it was
		// triggered already.
		expGained.event();
		expect(step.triggered).toBe(true);
	});

	it("picked up after a reload, refuses every action and shows the star's message 2 s after it runs", async () => {
		Object.assign(game, { screen: ScreenTypes.village, villageDone: true, exp: 5 });
		const step = star();
		step.activate();
		step.resume();
		step.run();
		// `undefined` stands for an action without a tag, so the last two entries show that tagged
		// and untagged actions are refused alike. The star's message is still hidden, because its
		// pause has only begun.
		expect([step.viewStar?.active, policy.isAllowed(T.SwipeDown), policy.isAllowed(undefined)]).toEqual([
			false,
			false,
			false,
		]);
		await settle(2.1);
		expect(step.viewStar?.active).toBe(true);
	});
});

describe("the first spin", () => {
	it("on the slot allows only the spin button; the spin completes it, and then the start's timed windows come", () => {
		const slotNode = new Node("slot");
		d.scene.addChild(slotNode);
		// An object with the screen's prototype but without its constructor run: enough to be
		// taken for a `SlotScreen`, with none of the real screen's set-up. `node` is defined as an
		// own property, since no engine component stands behind it.
		const slot = Object.create(SlotScreen.prototype) as SlotScreen;
		Object.defineProperty(slot, "node", { value: slotNode });
		slot.type = ScreenTypes.slot;
		// The step finds the slot through the anchors, so they must be offered before it runs.
		anchors.offer(slot, slotScreenAnchors(slot));
		const step = make(TutorStepFirstSpin);
		// The check inside the listener fixes the order: at the moment of completion the timed
		// windows have not been asked for. The counts at the end then prove that both happened,
		// once each.
		const completed = vi.fn(() => expect(startTutorWindows).not.toHaveBeenCalled());
		step.node.on("tutor_step_completed", completed);
		step.activate();
		expect(step.triggered).toBe(true);
		step.run();
		expect([policy.isAllowed(T.SpinButton), policy.isAllowed(T.ToVillageButton)]).toEqual([true, false]);
		slotNode.emit(SlotScreen.EVENT_SPIN_CLICK);
		expect([completed.mock.calls.length, vi.mocked(startTutorWindows).mock.calls.length]).toEqual([1, 1]);
	});
});

describe("the build hint", () => {
	const hint = () => make(TutorStepBuildHint, ["stepMessage", "stepFinger", "finger"]);

	it.each<[string, Partial<Game>, boolean]>([
		["the slot at rest with 0 spins and a building to upgrade", {}, true],
		["the start tutorial still running", { startFinished: false }, false],
		["a UI action runs", { busy: true }, false],
		["a window is open or queued", { windows: true }, false],
		["the bonus presenter is busy", { bonusBusy: true }, false],
		["the wait indicator shows", { waiting: true }, false],
		["the village is current", { screen: ScreenTypes.village }, false],
		["1 spin left", { spins: 1 }, false],
		["nothing to upgrade", { upgradable: 0 }, false],
	])("%s: triggers half a second later = %s", (_name, change, triggered) => {
		Object.assign(game, change);
		const step = hint();
		step.activate();
		// Activation alone never triggers, even with all conditions met, since the step first
		// waits out its half second. The 0.6 s below goes just past it.
		expect(step.triggered).toBe(false);
		d.advance(0.6);
		expect(step.triggered).toBe(triggered);
	});

	it("is held off by a window still open at the end of the pause, and tries again once all have closed", () => {
		const step = hint();
		step.activate();
		// The window appears after activation, when the pause is already running, so this shows
		// that the conditions are looked at again when the pause ends.
		game.windows = true;
		d.advance(0.6);
		expect(step.triggered).toBe(false);
		game.windows = false;
		// Closing the last window starts a new pause and does not trigger by itself, hence the
		// second 0.6 s.
		WndMan.inst.event(WndMan.EVENT_ALL_CLOSED);
		expect(step.triggered).toBe(false);
		d.advance(0.6);
		expect(step.triggered).toBe(true);
	});

	it("is irrelevant above level 1", () => {
		expect(hint().isIrrelevant()).toBe(false);
		game.level = 2;
		expect(hint().isIrrelevant()).toBe(true);
	});

	it("sends the player to the village, then lets only the build button through, and completes on it", () => {
		const step = hint();
		const done = vi.fn();
		step.node.on("tutor_step_completed", done);
		step.activate();
		d.advance(0.6);
		step.run();
		expect([step.stepMessage?.active, policy.isAllowed(T.SwipeUp), policy.isAllowed(T.ToVillageButton)]).toEqual([
			true,
			true,
			true,
		]);
		expect(policy.isAllowed(T.SpinButton)).toBe(false);
		// Going to the village ends the first part. Until the pause there is over, even the build
		// button is refused, so the player cannot get ahead of the finger.
		UIActions.userActionRun.event(T.SwipeUp);
		expect([step.stepMessage?.active, policy.isAllowed(T.SwipeUp), policy.isAllowed(T.VillageBuildButton)]).toEqual([
			false,
			false,
			false,
		]);
		d.advance(1.1);
		expect([step.stepFinger?.active, policy.isAllowed(T.VillageBuildButton)]).toEqual([true, true]);
		UIActions.userActionRun.event(T.VillageBuildButton);
		expect(done).toHaveBeenCalledOnce();
		// Completion alone is not the clean-up: `deactivate` lifts the limits, seen in the
		// untagged action being allowed again, and hides the finger.
		step.deactivate();
		expect([policy.isAllowed(undefined), step.stepFinger?.active]).toEqual([true, false]);
	});

	it("stopped during the village pause, leaves nothing allowed and shows no finger later", () => {
		const step = hint();
		step.activate();
		d.advance(0.6);
		step.run();
		UIActions.userActionRun.event(T.ToVillageButton);
		step.deactivate();
		// Long enough for the finger to have appeared had the step gone on, as the test above
		// shows with the same 1.1 s.
		d.advance(1.1);
		expect([policy.isAllowed(undefined), step.stepFinger?.active]).toEqual([true, false]);
	});
});

describe("the partial build", () => {
	// Only the state and a preview that does nothing. `row(1, 3)` has one of three stages built,
	// so two are left: buying 2 takes them all, while buying 1 would be a partial purchase.
	const row = (stage: number, stages: number) =>
		({ state: new VillageItemState(1, 5, stage, 100, stages), fillPreview: () => {} }) as unknown as PartialBuildRow;

	async function partial(): Promise<TutorStepPartialBuild> {
		const step = make(TutorStepPartialBuild);
		step.animsPrefab = (await resources.load("Tutor/Triggers/PartialBuildAnims", "prefab")) as Prefab;
		return step;
	}

	it.each<[string, PartialBuildRow, number]>([
		["every stage left", row(1, 3), 2],
		["a building of one stage a level", row(0, 1), 1],
	])("lets %s be bought at once, unexplained", async (_name, item, stages) => {
		const step = await partial();
		step.activate();
		// Set only when the promise resolves, so the flag tells whether the purchase was let go
		// on.
		let bought = false;
		await step.onBuyItem(item, stages).then(() => {
			bought = true;
		});
		expect([bought, step.triggered]).toEqual([true, false]);
	});

	it("watches the building shop while it is open", async () => {
		const step = await partial();
		step.activate();
		const shop = new Node("shop").addComponent(WndVillageShop);
		WndMan.inst.event(WndMan.EVENT_OPENED, shop);
		// The shop's hook is the step's own function, so purchases in an open shop pass through
		// `onBuyItem`. Closing sets it back to null, and the shop no longer reaches the step.
		expect(shop.onBuyItemProxy).toBe(step.onBuyItem);
		WndMan.inst.event(WndMan.EVENT_CLOSED, shop);
		expect(shop.onBuyItemProxy).toBeNull();
	});

	it("holds a partial purchase until the explanation has been played through, tap by tap", async () => {
		const step = await partial();
		// Plays the manager's part at the end: the tutorial is marked as over first and announced
		// second, so that a listener reads the new value.
		const done = vi.fn(() => {
			game.inProgress = false;
			inProgressChanged.event();
		});
		step.node.on("tutor_step_completed", done);
		step.activate();
		// Plays the manager's part at the start by running the step as soon as it triggers. It
		// must be attached before `onBuyItem`, which triggers within the call.
		step.node.on("tutor_step_triggered", () => {
			game.inProgress = true;
			step.run();
		});
		let bought = false;
		// One stage of three, so the purchase is held. Awaiting it here would hang the test, since
		// the taps that release it come later.
		void step.onBuyItem(row(0, 3), 1).then(() => {
			bought = true;
		});
		expect(step.triggered).toBe(true);
		// Two clips, each needing a tap of its own. Two seconds without a tap release nothing; the
		// second tap, followed by half a second, completes the step and lets the purchase through.
		for (let clip = 0; clip < 2; clip++) {
			await settle(2);
			expect([bought, done.mock.calls.length]).toEqual([false, 0]);
			GameServices.anyTap.event();
		}
		await settle(0.5);
		expect([bought, done.mock.calls.length]).toEqual([true, 1]);
	});

	it("is irrelevant when the first building has more than two stages a level", async () => {
		expect((await partial()).isIrrelevant()).toBe(false);
		// With two stages the step was still relevant; three is the first count that rules it out.
		game.stages = 3;
		expect((await partial()).isIrrelevant()).toBe(true);
	});
});
