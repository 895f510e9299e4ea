/*
 * Takes SlotScreenPanels through load, activate, deactivate and finalize against a fake host and a
 * fake main view. The fakes write their calls to one shared log, while frame callbacks and skin
 * preloads wait in arrays until a test releases them, which makes order and timing visible. Shared
 * state is rebuilt before each test. Several tests empty the log after load, so that only the
 * later calls are compared.
 */
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ACTIVITY_SLOT_WIDGET } from "@/Activity/ActivityRegistration";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { clearSlotPorts, fillSlotPorts } from "@/Slot/SlotPorts";
import { TOURNAMENT_SLOT_WIDGET } from "@/Tournament/TournamentRegistration";
import { TUTOR_SLOT_PORT } from "@/View/MainViewParts/MainViewSlotPorts";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { type ISlotPanelsHost, SlotScreenPanels } from "./SlotScreenPanels";
import { SLOT_SCREEN_WIDGETS } from "./SlotScreenWidget";

let log: string[];
let frames: (() => void)[];
let spins: { value: number; max: number };
let tutor: { isStartFinished: boolean; inProgressChanged: Delegate<void> };
let events: { attackEvent?: unknown; raidEvent?: unknown };
let tourney: { delta: unknown; deltaChanged: Delegate<unknown>; checkFinished(): void };
let preloads: { level: number; done: () => void }[];
let presenters: unknown[];
const ads = { kind: "ads" };
const progressState = { kind: "progress state" };

// Added while the module loads, so both widgets are registered before any test calls load().
SLOT_SCREEN_WIDGETS.add(ACTIVITY_SLOT_WIDGET, TOURNAMENT_SLOT_WIDGET);

/**
 * Logs the number of arguments rather than their values; fakes that care about a value override
 * init.
 */
function component(name: string) {
	return {
		init: (...args: unknown[]) => log.push(`${name}.init ${args.length}`),
		finit: () => log.push(`${name}.finit`),
	};
}

/** A node that keeps one handler per event type. */
function fakeNode() {
	// A second `on` for a type replaces the first handler, and `off` removes it whatever function
	// is passed. Binding to the target lets a test call the stored handler directly.
	const handlers = new Map<string, () => void>();
	return {
		on: (type: string, fn: () => void, target: unknown) => handlers.set(type, fn.bind(target)),
		off: (type: string) => handlers.delete(type),
		handlers,
	};
}

function adsButton() {
	const node = fakeNode();
	return {
		...component("ads"),
		// Must come after the spread, which would otherwise put the counting init back. It logs
		// whether the player's own ads object was handed over.
		init: (a: unknown) => log.push(`ads.init ${a === ads}`),
		updateLocked: false,
		manualDisable: false,
		node,
		handlers: node.handlers,
	};
}

/**
 * The clone stands for the frozen copy of the spins that the host holds during a spin; null means
 * there is none.
 */
function makeHost(clone: { value: number; max: number } | null = null) {
	let promoJoin: (() => void) | null = null;
	let panels: SlotScreenPanels | null = null;
	const host = {
		adsButtonViewSpins: adsButton(),
		activityButtons: component("activityButtons"),
		activityProgress: {
			...component("activityProgress"),
			init: (_: unknown, state: unknown) => log.push(`activityProgress.init ${state === progressState}`),
			lock: () => log.push("lock"),
			unlock: (force: boolean) => log.push(`unlock ${force}`),
		},
		promoButtons: {
			...component("promoButtons"),
			init: (_p: unknown, _v: unknown, join: () => void) => {
				// Kept so that host.join() can later act as a press on the join button. Nothing is
				// logged here, which is why promoButtons has no init entry in the load test.
				promoJoin = join;
			},
		},
		panel: {
			lockValues: () => {
				log.push("panel.lockValues");
				return () => {};
			},
		},
		spinValueClone: clone as RecoverableValue | null,
		nextFrame: (fn: () => void) => frames.push(fn),
		resetSpinButton: () => log.push("reset"),
		// Leads back into the panels, as the host and the panels refer to each other. It does
		// nothing until the panels have been made.
		updateAdsButton: () => panels?.updateAdsButton(),
		join: () => promoJoin?.(),
		/** The panels of this host, made once. */
		panels: (): SlotScreenPanels => {
			// Made on first use because the constructor needs the finished host object.
			panels ??= new SlotScreenPanels(host as unknown as ISlotPanelsHost);
			return panels;
		},
	};
	return host;
}

function panelsOf(host: ReturnType<typeof makeHost>): SlotScreenPanels {
	return host.panels();
}

function runFrame(): void {
	// The list is swapped out before it runs, so a callback queued by another one waits for the
	// next frame.
	const due = frames;
	frames = [];
	for (const fn of due) fn();
}

async function flush(): Promise<void> {
	// Five microtask turns let short promise chains move on without any timer or frame.
	for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	log = [];
	frames = [];
	spins = { value: 10, max: 50 };
	tutor = { isStartFinished: true, inProgressChanged: new Delegate<void>() };
	clearSlotPorts();
	fillSlotPorts({ tutorial: TUTOR_SLOT_PORT });
	events = {};
	tourney = { delta: undefined, deltaChanged: new Delegate<unknown>(), checkFinished: () => log.push("checkFinished") };
	preloads = [];
	presenters = [];
	// The tutor, events and tournament objects are handed over by reference here, so a test has to
	// change their fields; assigning a new object to the variable would not reach the main view.
	registerTestMainView({
		user: {
			ads,
			// A getter, so the current `spins` is read at each access.
			get player() {
				return { spinsValue: spins };
			},
			trySubscribeBot: () => log.push("bot"),
		},
		tutorMan: tutor,
		gameEvents: events,
		tournament: tourney,
		activities: {
			addRewardPresenter: (p: unknown) => presenters.push(p),
			removeRewardPresenter: (p: unknown) => presenters.splice(presenters.indexOf(p), 1),
		},
		sessionData: { activityProgressState: progressState },
		preloadLevelSkin: (level: number) =>
			new Promise<void>((resolve) => preloads.push({ level, done: () => resolve() })),
	} as unknown as IGameView);
});

afterEach(() => {
	vi.restoreAllMocks();
});

describe("SlotScreenPanels", () => {
	it("hands the panels their data at load and finalizes each of them once", () => {
		const host = makeHost();
		const panels = panelsOf(host);
		panels.load();
		expect(log).toEqual(["ads.init true", "activityButtons.init 6", "activityProgress.init true"]);
		host.join();
		expect(log.at(-1)).toBe("panel.lockValues");
		log = [];
		panels.finalize();
		expect(log).toEqual(["ads.finit", "promoButtons.finit", "activityProgress.finit", "activityButtons.finit"]);
	});

	it("gives each feature's widget the screen at load and clears the part it made once, at finalize", () => {
		const seen: string[] = [];
		const host = makeHost();
		SLOT_SCREEN_WIDGETS.add(
			{
				name: "Probe",
				attach: (h) => {
					seen.push(`attach ${h === (host as unknown)}`);
					return { clear: () => seen.push("clear") };
				},
			},
			{ name: "Absent", attach: () => null },
		);
		const panels = panelsOf(host);
		panels.load();
		expect(seen).toEqual(["attach true"]);
		panels.finalize();
		// The second call must find nothing left to clear.
		panels.finalize();
		expect(seen).toEqual(["attach true", "clear"]);
	});

	// The columns are the frozen copy, the live spins, whether the start tutorial is done, and
	// whether the button is disabled. The limit is 50. When a frozen copy exists it decides: 50 of
	// 50 disables the button although the live value is 10, and 3 of 50 leaves it enabled although
	// the live value is 50.
	it.each([
		["spins below the limit, tutorial done", null, 10, true, false],
		["spins at the limit", null, 50, true, true],
		["start tutorial not finished", null, 10, false, true],
		["the frozen copy at the limit during a spin", { value: 50, max: 50 }, 10, true, true],
		["the frozen copy below the limit while the live value is full", { value: 3, max: 50 }, 50, true, false],
	])("the ad button with %s", (_, clone, live, tutorDone, disabled) => {
		const host = makeHost(clone);
		spins.value = live;
		tutor.isStartFinished = tutorDone;
		const panels = panelsOf(host);
		panels.load();
		panels.updateAdsButton();
		expect(host.adsButtonViewSpins.manualDisable).toBe(disabled);
	});

	it("an ad starting stops auto-spin while active only; the bot subscription is tried a frame later", () => {
		const host = makeHost();
		const panels = panelsOf(host);
		panels.load();
		panels.activate();
		expect(log).not.toContain("bot");
		// Only queued frames stand between activation and the subscription, so "bot" appears after
		// this call and not before.
		runFrame();
		expect(log).toContain("bot");
		host.adsButtonViewSpins.handlers.get("ads_show_started")?.();
		expect(log.at(-1)).toBe("reset");
		panels.deactivate();
		expect(host.adsButtonViewSpins.handlers.has("ads_show_started")).toBe(false);
	});

	it("an ad button that arrives later gets the player's ads once, and stops auto-spin while active", async () => {
		// The spread copies the host with an empty button slot. Its panels() would still build on
		// the original host, so the panels are constructed directly from the copy.
		const host = { ...makeHost(), adsButtonViewSpins: null as ReturnType<typeof adsButton> | null };
		const panels = new SlotScreenPanels(host as unknown as ISlotPanelsHost);
		const late = adsButton();
		const attach = () => {
			(panels as unknown as { host: { adsButtonViewSpins: unknown } }).host.adsButtonViewSpins = late;
			panels.attachLate();
		};
		panels.load();
		panels.activate();
		// Spins are full before the button arrives, so attaching it must also refresh its disabled
		// state.
		spins.value = 50;
		attach();
		await flush();
		expect(log.filter((l) => l.startsWith("ads."))).toEqual(["ads.init true"]);
		expect(late.manualDisable).toBe(true);
		late.handlers.get("ads_show_started")?.();
		expect(log.at(-1)).toBe("reset");
		// The same button again must not be initialized twice.
		attach();
		await flush();
		expect(log.filter((l) => l === "ads.init true")).toHaveLength(1);
		panels.finalize();
		expect(log).toContain("ads.finit");
	});

	it("the activity progress view presents the activities' rewards while the screen is active only", () => {
		const host = makeHost();
		const panels = panelsOf(host);
		panels.load();
		panels.activate();
		expect(presenters).toEqual([host.activityProgress]);
		panels.deactivate();
		// A repeated deactivation must change nothing. Further down, finalize without a
		// deactivation must also remove the presenter.
		panels.deactivate();
		expect(presenters).toEqual([]);
		panels.activate();
		panels.finalize();
		expect(presenters).toEqual([]);
	});

	it("a tutorial step change refreshes the ad button while active", () => {
		const host = makeHost();
		const panels = panelsOf(host);
		panels.load();
		panels.activate();
		expect(host.adsButtonViewSpins.manualDisable).toBe(false);
		tutor.isStartFinished = false;
		tutor.inProgressChanged.event();
		expect(host.adsButtonViewSpins.manualDisable).toBe(true);
		panels.deactivate();
		// With 10 of 50 spins and the tutorial done, a refresh would enable the button. It stays
		// disabled, which proves that the tutorial is no longer listened to.
		tutor.isStartFinished = true;
		tutor.inProgressChanged.event();
		expect(host.adsButtonViewSpins.manualDisable).toBe(true);
	});

	it("keeps the activity progress locked while the tournament reports new score deltas", async () => {
		const host = makeHost();
		const panels = panelsOf(host);
		panels.load();
		log = [];
		tourney.delta = 5;
		const done = panels.processActivities(true);
		// Another delta replaces the first, so even after a frame the lock has to hold. Only an
		// undefined delta lets the processing end.
		tourney.delta = 3;
		tourney.deltaChanged.event();
		await flush();
		runFrame();
		await flush();
		expect(log).not.toContain("unlock true");
		tourney.delta = undefined;
		tourney.deltaChanged.event();
		await flush();
		runFrame();
		await done;
		expect(log).toEqual(["unlock true"]);
	});

	it("a deactivation while the deltas are shown ends the processing without unlocking", async () => {
		const panels = panelsOf(makeHost());
		panels.load();
		log = [];
		tourney.delta = 5;
		const done = panels.processActivities(false);
		// Deactivated while delta 5 is still showing. The promise must still settle, or awaiting
		// it would hang, but no unlock may follow.
		panels.deactivate();
		tourney.delta = undefined;
		tourney.deltaChanged.event();
		await flush();
		runFrame();
		await done;
		expect(log).toEqual([]);
	});

	it("before the start tutorial's end the skins of levels 2 and then 7 load, one after the other", async () => {
		tutor.isStartFinished = false;
		const done = panelsOf(makeHost()).preloadTutorLevels();
		await flush();
		// Level 7 is not requested until level 2 has finished loading.
		expect(preloads.map((p) => p.level)).toEqual([2]);
		preloads[0]!.done();
		await flush();
		expect(preloads.map((p) => p.level)).toEqual([2, 7]);
		preloads[1]!.done();
		await done;
		expect(console.log).toHaveBeenCalledWith("[Tutor level preload] 7");
	});

	it.each([
		["an attack is pending", { attackEvent: {} }, false],
		["a raid is pending", { raidEvent: {} }, false],
		["the start tutorial is over", {}, true],
	])("no tutorial preload when %s", async (_, pending, finished) => {
		// Merged into the object the main view already holds. The two pending rows leave the
		// tutorial unfinished, so the pending event alone is what prevents the preload.
		Object.assign(events, pending);
		tutor.isStartFinished = finished;
		await panelsOf(makeHost()).preloadTutorLevels();
		expect(preloads).toEqual([]);
	});
});
