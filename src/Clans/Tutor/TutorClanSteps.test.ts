/*
 * Drives the two clan tutorial steps against a faked main view, checking when they trigger and how
 * their scripts run, stop and end. Each test starts from one healthy game state, changes a fact or
 * two and activates a step; the fakes read that state through getters, so a change also reaches a
 * step that is already running. The scripts wait on timers and promises, so tests fire an event
 * and then call `settle` to let the script subscribe to its next wait before the next event. Steps
 * are judged by their trigger flag, visible view, allowed input tags, close locks and end events.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardsTutorHook } from "@/Cards/CardsTutorHook";
import { ECardRarity } from "@/Cards/ECardRarity";
import { ScreenAnchors } from "@/FeatureKit/ScreenAnchors";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { EUserActionTags as T } from "@/Game/EUserActionTags";
import { AcquireService } from "@/Services/AcquireService";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { setUpTestStep } from "@/Tutor/testing/TutorTestHost";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Action } from "@/Utils/Action";
import { registerClanWndShow } from "@/View/Flows/ClanWndShowRef";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { ClanTutorHook } from "../ClanTutorHook";
import { EClanFeatureStatus } from "../Model/ClanEnums";
import { EClanDefenceSteps, TutorStepClanDefence } from "./TutorStepClanDefence";
import { TutorStepClanIntro } from "./TutorStepClanIntro";

/**
 * A clan member at rest on the slot after the start tutorial: the clan intro seen, the fort at 30 of 100, eleven
 * common cards in a completed collection and the server's clan tutorial event present.
 */
interface Game {
	startFinished: boolean;
	windows: boolean;
	screen: ScreenTypes;
	status: EClanFeatureStatus;
	fortKnown: boolean;
	defence: number;
	commonCount: number;
	complete: boolean;
	introDone: boolean;
	tutorEvent: boolean;
}

let d: TestDriver;
let main: { readonly tutorMan: unknown; readonly [member: string]: unknown };
let anchors: ScreenAnchors;
let game: Game;
let policy: UserActionPolicy;
let log: string[];
let featureChanged: Delegate<void>;
let buildingsUpdated: Action<unknown>;
let fortRequests: number;

/**
 * Capacity is 10 boxes times 10, so 100, and `game.defence` reads directly as a percentage. A new
 * object is built per call, so it carries the defence of that moment.
 */
const fort = () => ({ type: EClanBuildings.Fort, defence: game.defence, maxBox: 10, perBox: 10 });

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	// Rebuilt for every test because the cases overwrite its fields with `Object.assign`. As it
	// stands every trigger condition of both steps holds, so a case that changes one field shows
	// that field's effect alone.
	game = {
		startFinished: true,
		windows: false,
		screen: ScreenTypes.slot,
		status: EClanFeatureStatus.member,
		fortKnown: true,
		defence: 30,
		commonCount: 11,
		complete: true,
		introDone: true,
		tutorEvent: true,
	};
	log = [];
	fortRequests = 0;
	featureChanged = new Delegate<void>();
	buildingsUpdated = new Action<unknown>();
	policy = new UserActionPolicy({ actions: new UIActionMan(), loadMan: { inProgress: false } });
	const clan = {
		feature: {
			// A getter, so a status changed after activation is seen at the next test of the step.
			get status() {
				return game.status;
			},
			changed: featureChanged,
		},
		infoOrNull: {},
		getInfo: async () => ({}),
		buildings: {
			get fort() {
				return game.fortKnown ? fort() : undefined;
			},
			// Counts the requests and makes the fort known, as a load would; until then `fort` is
			// undefined when `fortKnown` is false.
			getInfo: async () => {
				fortRequests++;
				game.fortKnown = true;
				return fort();
			},
			updated: buildingsUpdated,
		},
		actions: {
			confirmApply: async () => void log.push("confirm"),
		},
	};
	anchors = new ScreenAnchors();
	main = {
		tutorMan: {
			get isStartFinished() {
				return game.startFinished;
			},
			inProgress: false,
			// Just the clan intro can count as done here; the defence step asks for it before it
			// triggers.
			isDoneStep: (id: ETutorSteps) => id === ETutorSteps.ClanIntro && game.introDone,
		},
		actions: { inProgress: false, on: () => {}, off: () => {} },
		actionPolicy: policy,
		loadMan: { inProgress: false },
		clan,
		gameEvents: {
			get clanTutorEvent() {
				return game.tutorEvent ? {} : undefined;
			},
		},
		user: {
			backend: {
				cards: {
					// The first collection is unfinished yet holds 50 common cards. It must not
					// count as spare, so the result depends on the second collection's `complete`
					// and `commonCount`.
					get collections() {
						const card = { rarity: ECardRarity.common, count: game.commonCount };
						return [
							{ isComplete: false, cards: [{ rarity: ECardRarity.common, count: 50 }] },
							{ isComplete: game.complete, cards: [card] },
						];
					},
				},
			},
		},
	};
	registerTestMainView(main as never);
	registerClanWndShow({
		clanRaceFinal: () => Promise.reject(new Error("unused")),
		tryClanList: () => undefined,
		// Logs the flag it was called with, so a test can tell the tutorial form from the ordinary
		// one, and closes at once.
		clanIntro: (asTutor: boolean) => {
			log.push(`intro ${asTutor}`);
			return { waitClosing: async () => void log.push("intro closed") };
		},
		clanHowToEarnMore: async () => void log.push("earn more"),
		clanInfo: async () => undefined,
	});
	// Both spies read `game` when they are called, so a test can open a window or change the
	// screen in the middle of a script.
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockImplementation(() => game.screen);
	vi.spyOn(WndMan.inst, "isBusy").mockImplementation(() => game.windows);
});

afterEach(() => {
	// The hook and the registered window functions live outside the test's own objects and would
	// carry over into the next test.
	ClanTutorHook.buildingWnd = null;
	registerClanWndShow(undefined);
	vi.restoreAllMocks();
	d.dispose();
});

/** Runs frames for that many seconds, letting the promise chains go on between them. */
async function settle(seconds = 0.1): Promise<void> {
	// One pass is one frame of 0.1 s followed by ten microtask turns, enough for a resolved wait
	// to reach the script's next one. `settle(0.5)` runs five frames; `settle(0.8)` runs nine, as
	// the sum reaches 0.7999999999999999 after eight.
	for (let t = 0; t < seconds; t += 0.1) {
		d.advance(0.1);
		for (let i = 0; i < 10; i++) await Promise.resolve();
	}
}

function defence(): TutorStepClanDefence {
	const node = new Node("ClanDefence");
	d.scene.addChild(node);
	const step = setUpTestStep(node.addComponent(TutorStepClanDefence), main, anchors);
	// A numeric enum also has its numbers as keys, which the filter drops. The names keep their
	// declared order, so each view's index equals its enum value.
	step.subSteps = Object.keys(EClanDefenceSteps)
		.filter((k) => Number.isNaN(Number(k)))
		.map((name) => {
			const view = new Node(name);
			view.active = false;
			view.addChild(new Node("pointer"));
			node.addChild(view);
			return view;
		});
	return step;
}

function intro(): TutorStepClanIntro {
	const node = new Node("ClanIntro");
	d.scene.addChild(node);
	return setUpTestStep(node.addComponent(TutorStepClanIntro), main, anchors);
}

describe("the clan intro", () => {
	// Each row after the first breaks one condition of the intro's trigger.
	it.each<[string, Partial<Game>, boolean]>([
		["a member at rest on the slot", {}, true],
		["the start tutorial still running", { startFinished: false }, false],
		["a window open", { windows: true }, false],
		["the village current", { screen: ScreenTypes.village }, false],
		["no clan", { status: EClanFeatureStatus.available }, false],
	])("%s: triggers = %s", (_name, change, triggered) => {
		Object.assign(game, change);
		const step = intro();
		step.activate();
		expect(step.triggered).toBe(triggered);
	});

	it("triggers when the player becomes a member", () => {
		game.status = EClanFeatureStatus.available;
		const step = intro();
		step.activate();
		game.status = EClanFeatureStatus.member;
		// Changing the status alone does nothing; the step re-tests when the feature announces the
		// change, which it listens to from activation.
		featureChanged.event();
		expect(step.triggered).toBe(true);
	});

	it("shows the intro in its tutorial form, then how to earn more, confirms the acceptance and completes", async () => {
		const step = intro();
		const done = vi.fn();
		step.node.on("tutor_step_completed", done);
		step.activate();
		step.run();
		await settle();
		expect(log).toEqual(["intro true", "intro closed", "earn more", "confirm"]);
		expect(done).toHaveBeenCalledOnce();
	});

	it("stopped while the intro shows, goes no further", async () => {
		let close = () => {};
		// Replaces the registration from `beforeEach` with an intro that stays open until the test
		// calls `close`.
		registerClanWndShow({
			clanRaceFinal: () => Promise.reject(new Error("unused")),
			tryClanList: () => undefined,
			clanIntro: () => ({ waitClosing: () => new Promise<void>((r) => (close = r)) }),
			clanHowToEarnMore: async () => void log.push("earn more"),
			clanInfo: async () => undefined,
		});
		const step = intro();
		const done = vi.fn();
		step.node.on("tutor_step_completed", done);
		step.activate();
		step.run();
		// Deactivating raises the run id, so when `close` resolves the wait, the check after it
		// throws and the script goes no further. Neither the second window nor the completion
		// follows.
		step.deactivate();
		close();
		await settle();
		expect([log, done.mock.calls.length]).toEqual([[], 0]);
	});
});

describe("the clan defence's trigger", () => {
	// The limits are strict on both sides: the fort is weak below 0.7 × 100 = 70, so 69 triggers
	// and 70 does not, and a common card counts from 11 copies, so 10 is too few.
	it.each<[string, Partial<Game>, boolean]>([
		["a member with a weak fort and spare common cards", {}, true],
		["the fort at 70% of its capacity", { defence: 70 }, false],
		["the fort at 69%", { defence: 69 }, true],
		["exactly 10 common cards", { commonCount: 10 }, false],
		["the spare cards in a collection not completed", { complete: false }, false],
		["the clan intro not yet done", { introDone: false }, false],
		["no clan tutorial event", { tutorEvent: false }, false],
		["a window open", { windows: true }, false],
		["another screen", { screen: ScreenTypes.village }, false],
		["no clan", { status: EClanFeatureStatus.available }, false],
	])("%s: triggers = %s", (_name, change, triggered) => {
		Object.assign(game, change);
		const step = defence();
		step.activate();
		expect(step.triggered).toBe(triggered);
	});

	it("does not trigger while a tutorial tag narrows the input", () => {
		// Once a tag is on the allowed list, untagged input is refused, and the step's `free`
		// condition fails.
		policy.addAllowed(T.SpinButton);
		const step = defence();
		step.activate();
		expect(step.triggered).toBe(false);
	});

	it("loads the fort's info once when it is missing, then tests", async () => {
		game.fortKnown = false;
		const step = defence();
		step.activate();
		// Arrives while the first request is still pending; the step's `requesting` flag makes it
		// return early, so one request is counted.
		featureChanged.event();
		expect(step.triggered).toBe(false);
		await settle();
		expect([fortRequests, step.triggered]).toEqual([1, true]);
	});
});

describe("the clan defence's walk", () => {
	/** The clan button, the city, the fort's window with its panel, and two card windows. */
	function scene() {
		const button = { node: new Node("clanButton"), clicked: new Delegate<void>() };
		const fortBuilding = { type: EClanBuildings.Fort, node: new Node("fort") };
		const city = { buildSelected: new Delegate<unknown>() };
		const panel = {
			actionButton: new Node("add"),
			updated: new Action<unknown>(),
			cardsApplying: new Delegate<void>(),
			cardsApplyed: new Delegate<void>(),
		};
		// Sparse on purpose: the script looks its panel up by the building's enum value.
		const views = [];
		views[EClanBuildings.Fort] = panel;
		const wnd = {
			views,
			cardsButton: new Node("cards"),
			closeLocker: new AcquireService(),
			isOpeningOrClosing: false,
		};
		// Real `VoWnd` components, since the script takes a close lock on a window only if it is
		// one.
		const cardWnd = (name: string) => new Node(name).addComponent(VoWnd);
		anchors.offer(city, {
			clanButton: () => button,
			clanFort: () => fortBuilding.node,
			clanBuildSelected: () => city.buildSelected,
		});
		return { button, city, panel, wnd, collections: cardWnd("collections"), cardUse: cardWnd("cardUse") };
	}

	async function started(step: TutorStepClanDefence): Promise<ReturnType<typeof scene>> {
		// The anchors must be on offer before the run starts: the script looks for the clan button
		// at once and then every 0.5 s, so a late offer would be missed by the short settle.
		const s = scene();
		step.activate();
		step.run();
		await settle();
		return s;
	}

	// The index of the visible sub-step, or -1 when none is shown.
	const shown = (step: TutorStepClanDefence) => step.subSteps.findIndex((n) => n?.active);

	it("ends itself without storing anything when a window opens before the clan button is tapped", async () => {
		const step = defence();
		const ended = vi.fn();
		step.node.on("tutor_step_terminated", ended);
		await started(step);
		expect([shown(step), policy.isAllowed(T.ClanButton), policy.isAllowed(T.SpinButton)]).toEqual([
			EClanDefenceSteps.ClickBallon,
			true,
			false,
		]);
		// The script polls for a busy window every 0.2 s while it waits for the tap, so the 0.5 s
		// below is enough to notice it.
		game.windows = true;
		await settle(0.5);
		expect([ended.mock.calls.length, shown(step), policy.isAllowed(undefined)]).toEqual([1, -1, true]);
	});

	it("walks from the clan button to the fort, adds its defence, uses cards with the windows held, and completes", async () => {
		const step = defence();
		const done = vi.fn();
		step.node.on("tutor_step_completed", done);
		const s = await started(step);
		UIActions.user(() => s.button.clicked.event(), T.ClanButton);
		await settle();
		// The script subscribes to the screen switch after it has handled the tap, so without the
		// settle before it this event would be lost.
		GameScreenMan.inst.event(GameScreenMan.EVENT_SWITCHED);
		await settle(0.5);
		expect(shown(step)).toBe(EClanDefenceSteps.VillageIntro);
		step.clickThis();
		await settle(0.5);
		expect([shown(step), policy.isAllowed("ClanFort"), policy.isAllowed("ClanMarket")]).toEqual([
			EClanDefenceSteps.ClickFort,
			true,
			false,
		]);
		s.city.buildSelected.event({});
		vi.spyOn(WndMan.inst, "activeWnd", "get").mockImplementation(() => s.wnd as never);
		ClanTutorHook.buildingWnd = s.wnd as never;
		// Covers finding the window, the check that it has finished opening and the 0.5 s pause
		// before the intro. Input is free again here, but the window is held by one lock.
		await settle(1.4);
		expect([shown(step), s.wnd.closeLocker.count, policy.isAllowed(undefined)]).toEqual([
			EClanDefenceSteps.DefenceIntro,
			1,
			true,
		]);
		step.clickThis();
		await settle();
		expect([shown(step), policy.isAllowed(T.ClanAddDefence), policy.isAllowed(undefined)]).toEqual([
			EClanDefenceSteps.ClickAddDefence,
			true,
			false,
		]);
		s.panel.updated.event(undefined);
		await settle(0.8);
		expect([shown(step), policy.isAllowed(T.ClanApplyCards), policy.isAllowed(T.ClanAddDefence)]).toEqual([
			EClanDefenceSteps.ClickCardsButton,
			true,
			false,
		]);
		s.panel.cardsApplying.event();
		// After the 0.5 s pause the script takes a second lock on the fort's window and starts
		// waiting for the next window to open.
		await settle(0.8);
		WndMan.inst.event(WndMan.EVENT_OPENED, s.collections);
		// The wait for the second window begins once the first has been handled, so the two
		// openings need a settle between them.
		await settle();
		WndMan.inst.event(WndMan.EVENT_OPENED, s.cardUse);
		await settle();
		expect([s.wnd.closeLocker.count, s.collections.closeLocker.count, s.cardUse.closeLocker.count]).toEqual([2, 1, 1]);
		// Releases the three locks taken for the card windows; the fort's window keeps its first
		// lock until the outro is clicked.
		CardsTutorHook.cardsApplied.event();
		await settle();
		expect([s.wnd.closeLocker.count, s.collections.closeLocker.count, s.cardUse.closeLocker.count]).toEqual([1, 0, 0]);
		// The outro needs both of these: the panel's cards applied and the buildings updated.
		s.panel.cardsApplyed.event();
		buildingsUpdated.event({});
		// The outro appears after 0.1 s, but its click is awaited a further 1 s later; a shorter
		// settle would make the click below come too early.
		await settle(1.3);
		expect(shown(step)).toBe(EClanDefenceSteps.Outro);
		step.clickThis();
		await settle();
		expect([done.mock.calls.length, s.wnd.closeLocker.count]).toEqual([1, 0]);
	});

	/** From the clan button through the city's intro to the fort's tap; `opening` runs before its window is on top. */
	async function toFort(step: TutorStepClanDefence, opening: (s: ReturnType<typeof scene>) => void) {
		const s = await started(step);
		UIActions.user(() => s.button.clicked.event(), T.ClanButton);
		await settle();
		GameScreenMan.inst.event(GameScreenMan.EVENT_SWITCHED);
		await settle(0.5);
		step.clickThis();
		await settle(0.5);
		s.city.buildSelected.event({});
		// No settle follows the selection, so the script has not yet looked for the window and
		// meets whatever `opening` changed.
		opening(s);
		vi.spyOn(WndMan.inst, "activeWnd", "get").mockImplementation(() => s.wnd as never);
		ClanTutorHook.buildingWnd = s.wnd as never;
		return s;
	}

	it("shows the fort's intro only once its window has finished opening", async () => {
		const step = defence();
		const s = await toFort(step, (s) => {
			s.wnd.isOpeningOrClosing = true;
		});
		await settle(3);
		// The lock is taken before the wait for the opening to finish, so it is held while no
		// sub-step is visible.
		expect([shown(step), s.wnd.closeLocker.count]).toEqual([-1, 1]);
		s.wnd.isOpeningOrClosing = false;
		await settle(0.8);
		expect(shown(step)).toBe(EClanDefenceSteps.DefenceIntro);
	});

	it("ends itself when the fort is already full as its window opens, holding nothing", async () => {
		const step = defence();
		const ended = vi.fn();
		step.node.on("tutor_step_terminated", ended);
		const s = await toFort(step, () => {
			// Set this late because a full fort would have kept the step from triggering; the
			// script checks 100 against the capacity of 100 and ends before it takes a lock.
			game.defence = 100;
		});
		await settle(0.8);
		expect([ended.mock.calls.length, s.wnd.closeLocker.count, policy.isAllowed(undefined)]).toEqual([1, 0, true]);
	});
});
