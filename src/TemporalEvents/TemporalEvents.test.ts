/*
 * Exercises the window show rules, the simple timed event with its journey variant, and the
 * activity contest, with data loaders and window openers replaced by fakes. The event suites push
 * server messages through a real dispatcher into `GameEvents`, so an event reaches its channel as
 * it would in play. Data arrives through promises, so an event becomes current only some time
 * after its message; tests therefore poll or yield before asserting. Dispatcher, channels and
 * lists are rebuilt before each test.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityContest, type IActivityContestSources } from "@/Activity/ActivityContest";
import { ActivityDesc } from "@/Activity/ActivityDesc";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameEvents } from "@/Game/Events/GameEvents";
import { ActivityEvent } from "@/Game/Events/Records/ActivityEvent";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { ETempWndShowTrigger as T } from "./ETempWndShowTrigger";
import { FbJourney } from "./FbJourney";
import type { ITemporalEventData } from "./ITemporalEventData";
import { SimpleTempEvent } from "./SimpleTempEvent";
import { TempEventWindowShower } from "./TempEventWindowShower";

const DATA: ITemporalEventData = { buttonViewPrefab: null };

describe("the show rules of timed events", () => {
	// Keeps the caller beside each method because `onLevel` is an ordinary method and needs its
	// shower as `this` when fired.
	const levelUps = () => {
		const handlers: [unknown, () => void][] = [];
		return {
			on: (c: unknown, m: () => void) => handlers.push([c, m]),
			off: () => handlers.splice(0),
			fire: () => {
				for (const [c, m] of handlers) m.call(c);
			},
		};
	};
	let ups: ReturnType<typeof levelUps>;
	let opened: number;
	let shower: TempEventWindowShower<string>;

	beforeEach(() => {
		ups = levelUps();
		opened = 0;
		shower = new TempEventWindowShower(
			"e",
			ups,
			() => ({}) as VoWndInfo,
			() => Promise.resolve(++opened),
		);
		// Subscribes the shower to level-ups; without it `ups.fire()` would reach no handler and
		// the re-arming test would open nothing.
		shower.init();
	});

	// The last column is the number of windows opened. Row one is refused twice because
	// `startShown` is still false. In row two the start sets both flags, so the slot entry is
	// refused. In row three clicks neither read nor use up the slot-entry flag, giving 3.
	it.each([
		["a click before any start show opens nothing", [T.buttonClick, T.slotEnter], 0],
		["the start show uses up the slot entry", [T.start, T.slotEnter], 1],
		["clicks always open once started", [T.start, T.buttonClick, T.buttonClick], 3],
	])("%s", async (_name, triggers, count) => {
		for (const t of triggers) await shower.showWindow(t);
		expect(opened).toBe(count);
	});

	it("re-arms the slot entry once per level-up, and a level-up counts as a start show", async () => {
		ups.fire();
		await shower.showWindow(T.slotEnter);
		await shower.showWindow(T.slotEnter);
		expect(opened).toBe(1);
		// Clears `slotEnterShown` again, so the next slot entry opens and the count goes from 1 to
		// 2.
		ups.fire();
		await shower.showWindow(T.slotEnter);
		expect(opened).toBe(2);
	});
});

describe("SimpleTempEvent and FbJourney", () => {
	let client: EventDispatcher;
	let events: GameEvents;
	const send = (...list: unknown[]) => client.event("client.user.events", { events: list });

	beforeEach(() => {
		client = new EventDispatcher();
		events = new GameEvents({ client });
	});

	it("becomes current after its data, asks for a slot-entry show each time, and opens at most once", async () => {
		const opened = vi.fn(() => Promise.resolve());
		const event = new SimpleTempEvent(
			events,
			"FbJourney",
			"fbJourney",
			() => ({}) as VoWndInfo,
			opened,
			() => Promise.resolve(DATA),
		);
		event.init();
		// The channel is still empty, so `expire` falls back to a date long past and the event
		// counts as expired.
		expect(event.active).toBe(false);
		const asks: (() => Promise<unknown>)[] = [];
		event.uiActionPended.on(null, (fn: () => Promise<unknown>) => asks.push(fn));
		send({ id: 1, type: "FbJourney", params: {}, timeRemain: 60 });
		await vi.waitFor(() => expect(asks).toHaveLength(1));
		// The same id with new remaining time is a renewal: it raises a second request, while the
		// data promise of the first load is reused.
		send({ id: 1, type: "FbJourney", params: {}, timeRemain: 50 });
		await vi.waitFor(() => expect(asks).toHaveLength(2));
		expect(event.active).toBe(true);
		// The start show uses up the slot entry, so both pending requests below are refused and
		// the opener's count stays at 1.
		await event.showWindow(T.start);
		for (const ask of asks) await ask();
		expect(opened).toHaveBeenCalledTimes(1);
		expect(event.dataPath).toBe("ActivityContest/fbJourney/main");
	});

	it("hides the journey once it is rewarded", async () => {
		const journey = new FbJourney(
			events,
			() => 5,
			() => Promise.resolve(),
			() => Promise.resolve(DATA),
		);
		journey.init();
		send({ id: 1, type: "FbJourney", params: {}, timeRemain: 60 });
		await vi.waitFor(() => expect(journey.active).toBe(true));
		// Time is still left on this resent event, so it is the `rewarded` parameter that makes
		// the journey inactive.
		send({ id: 1, type: "FbJourney", params: { rewarded: true }, timeRemain: 60 });
		await vi.waitFor(() => expect(journey.active).toBe(false));
	});

	it("switches to the partner game with the player's id only while its setting allows it", () => {
		const switchGameAsync = vi.fn(() => Promise.resolve());
		const host = globalThis as Record<string, unknown>;
		host.FBInstant = { getSupportedAPIs: () => ["switchGameAsync"], switchGameAsync };
		try {
			expect(FbJourney.isSupported()).toBe(true);
			const journey = new FbJourney(
				events,
				() => 5,
				() => Promise.resolve(),
				() => Promise.resolve(DATA),
			);
			journey.play();
			FbJourney.passUserId = false;
			journey.play();
			// Compares just the second argument of each call. `toEqual` treats an undefined
			// `userId` like a missing one, so either form passes for the second call.
			expect(switchGameAsync.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
				{ project: "pelloria", appId: "", userId: 5 },
				{ project: "pelloria", appId: "" },
			]);
		} finally {
			// The static flag and the global outlive this test, so both are put back even when an
			// assertion fails.
			FbJourney.passUserId = true;
			delete host.FBInstant;
		}
	});

	it("fails its wait when the data does not load, reports it, and never becomes current", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const event = new SimpleTempEvent(
			events,
			"FbJourney",
			"x",
			() => ({}) as VoWndInfo,
			undefined,
			() => Promise.reject(new Error("missing")),
		);
		// Sent before `init()`, so that `init()` finds the event and starts the load at once.
		// `wait()` then returns the failing load; with an empty channel it would simply resolve.
		send({ id: 1, type: "FbJourney", params: {}, timeRemain: 60 });
		event.init();
		await expect(event.wait()).rejects.toThrow("missing");
		expect(event.event).toBeUndefined();
		expect(caught).toHaveBeenCalledWith("SimpleTempEvent", expect.any(Error), "ActivityContest/x/main");
	});
});

describe("ActivityContest", () => {
	let client: EventDispatcher;
	let events: GameEvents;
	let activities: ActivityDesc[];
	// Shared with the contest by reference, so the id it writes on hiding a winner can be read
	// back here.
	let options: { contestHideId: number };
	let os: string | undefined;
	let updatedHandlers: [unknown, () => unknown][];
	// Handlers may start promise chains; the zero timeout lets the pending ones run on before the
	// caller asserts.
	const fireUpdated = async () => {
		for (const [c, m] of updatedHandlers) m.call(c);
		await new Promise((r) => setTimeout(r, 0));
	};
	const send = (...list: unknown[]) => client.event("client.user.events", { events: list });

	// Makes an activity standing at `step` with `progress` inside it. The steps need 10, 20 and 30
	// and reward 1, 2 and 3 coins; the `step` inside `data` is the contest's target.
	function desc(step: number, progress: number, data: unknown): ActivityDesc {
		const state = new ActivityEvent({
			id: 1,
			type: "Activity",
			timeRemain: 600,
			params: {
				name: "ItemCollector",
				bundle: "b",
				instance_id: 1,
				step,
				progress,
				steps: { 1: { need: 10, rewardCoins: 1 }, 2: { need: 20, rewardCoins: 2 }, 3: { need: 30, rewardCoins: 3 } },
				data,
			},
		});
		state.data = state.rawData;
		return new ActivityDesc(state);
	}

	const contest = (open = vi.fn(() => Promise.resolve())) => {
		const src: IActivityContestSources = {
			activities: {
				// A getter, so that the contest sees the list a test assigns after making it.
				get activities() {
					return activities;
				},
				on: (_t, c, m) => updatedHandlers.push([c, m]),
				off: () => updatedHandlers.splice(0),
			},
			yaWinner: events.yaWinner,
			level: events.level,
			options,
			playerId: () => 42,
			termsUrl: () => "https://terms",
			os: () => os,
			pathExists: () => true,
		};
		return new ActivityContest(src, open, () => Promise.resolve(DATA));
	};

	beforeEach(() => {
		client = new EventDispatcher();
		events = new GameEvents({ client });
		activities = [];
		options = { contestHideId: 0 };
		os = undefined;
		updatedHandlers = [];
	});

	it("sums the finished steps' needs and the progress against the target step's (15 of 60, reward of step 3)", async () => {
		// Step 1 is finished (10) and step 2 has 5, which makes 15; the target adds the needs up
		// to step 3, 10 + 20 + 30 = 60.
		activities = [desc(2, 5, { window: "w", os: ["android"], step: 3 })];
		const c = contest();
		c.init();
		await vi.waitFor(() => expect(c.active).toBe(true));
		expect([c.progressValue, c.targetValue, c.targetReward, c.winner]).toEqual([15, 60, 3, false]);
	});

	it("runs only on the systems it lists, android when the platform names none", async () => {
		activities = [desc(1, 0, { window: "w", os: ["ios"], step: 1 })];
		const c = contest();
		c.init();
		await Promise.resolve();
		expect(c.getActivityInfo()).toBeUndefined();
		// No new `init()` is needed, as the system is asked for again on each lookup.
		os = "ios";
		expect(c.getActivityInfo()).toBeDefined();
	});

	it("with a winner event shows 1 of 1 and a winner until hidden; no activity and no winner: no end, inactive", async () => {
		const c = contest();
		c.init();
		expect([c.active, c.expire]).toEqual([false, undefined]);
		// By itself this activity would stand at 3 of 30 (10 + 20); the winner event overrides
		// that with 1 of 1.
		activities = [desc(1, 3, { window: "w", os: ["android"], step: 2 })];
		send({ id: 9, type: "YaWinner", params: {}, timeRemain: 60 });
		await fireUpdated();
		expect([c.progressValue, c.targetValue, c.winner]).toEqual([1, 1, true]);
		activities = [];
		await fireUpdated();
		// With the activity gone, the winner is the last thing that could keep the contest active;
		// hiding it stores its event id, 9.
		c.hideWinner();
		expect(options.contestHideId).toBe(9);
		expect(c.active).toBe(false);
	});

	it("raises one slot-entry request when the target is reached, which opens even after the start show", async () => {
		const open = vi.fn(() => Promise.resolve());
		activities = [desc(1, 5, { window: "w", os: ["android"], step: 1 })];
		const c = contest(open);
		const asks: (() => Promise<unknown>)[] = [];
		c.uiActionPended.on(null, (fn: () => Promise<unknown>) => asks.push(fn));
		c.init();
		await vi.waitFor(() => expect(c.active).toBe(true));
		await c.showWindow(T.start);
		expect(open).toHaveBeenCalledTimes(1);
		// Moves from 5 of 10 to step 2 with nothing in it, so the finished step 1 gives 10 of 10
		// and the target is reached.
		activities = [desc(2, 0, { window: "w", os: ["android"], step: 1 })];
		await fireUpdated();
		// The repeated update finds the target still reached and must not raise another request.
		await fireUpdated();
		expect(asks).toHaveLength(1);
		// Unlike the simple event's request, this one opens although the start show came first,
		// bringing the count to 2.
		await asks[0]!();
		expect(open).toHaveBeenCalledTimes(2);
	});
});
