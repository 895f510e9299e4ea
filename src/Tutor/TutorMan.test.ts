/*
 * Exercises the tutorial manager against fake steps, real prefab loading from memory and a
 * hand-made main view. Setup registers two step bundles, launches the engine and calls `init`.
 * Tests then move the player's stored progress, call `prepare` or `check`, and read back which
 * step runs and what was stored. Loading is asynchronous and the trigger steps also wait for the
 * start to settle, so the helpers matter: `placed` waits for the nodes, `settle` releases the
 * queued work, and `checkLoaded` does both and then checks a second time from a clean reset.
 */
import { definePrefab, type PropSchema, prop, registerComponent, resources, Widget } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "@/Analytics/Analytics";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import { AcquireService } from "@/Services/AcquireService";
import { GameServices } from "@/Services/GameServices";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorSteps as S } from "./ETutorSteps";
import { TutorMan } from "./TutorMan";
import { TutorStepBase } from "./TutorStepBase";
import { tutorTestHost } from "./testing/TutorTestHost";

/** A step whose id and conduct the test sets: it may trigger at once, and it records what the manager asked. */
class FakeStep extends TutorStepBase {
	/**
	 * The prefab builder hands over the id through this schema, so one class can stand for any
	 * step.
	 */
	static override props: PropSchema = { id: prop.value(0) };

	id = S.Undefined;
	triggerOnActivate = false;
	triggerOnResume = false;
	irrelevant = false;
	/** How often the manager let the step pick up again after a start. */
	resumes = 0;
	readonly calls: string[] = [];

	override get type(): S {
		return this.id;
	}

	override isIrrelevant(): boolean {
		return this.irrelevant;
	}

	override activate(): void {
		super.activate();
		// Recorded before the trigger, so that a step that starts from its own activation would
		// still read "activate" before "run".
		this.calls.push("activate");
		if (this.triggerOnActivate) this.trigger();
	}

	override resume(): void {
		this.resumes++;
		if (this.triggerOnResume) this.trigger();
	}

	override run(): void {
		super.run();
		this.calls.push("run");
		// Gives the running step exactly one permitted action, which lets a test tell the step's
		// own lock from free input.
		this.allow("Tap");
	}

	override deactivate(): void {
		super.deactivate();
		this.calls.push("deactivate");
	}
}
registerComponent("TutorManTestStep", FakeStep);

/** The start steps' bundle and the trigger steps' bundle, each with a few of its steps. */
const START_IDS = [S.FirstSpin, S.FirstVillage, S.SlotAttack];
const TRIGGER_IDS = [S.Cards];
const IDS = [...START_IDS, ...TRIGGER_IDS];

let d: TestDriver;
let options: { tutorStep: number; tutorDoneMask: number };
let startEvent: object | undefined;
let removed: Delegate<unknown>;
let policy: UserActionPolicy;
let man: TutorMan;
let steps: Map<S, FakeStep>;
/** Work that waits for the start to settle. */
let settleTasks: (() => void)[];

/** A prefab of fake steps with the given ids. */
function stepsPrefab(name: string, ids: readonly S[]) {
	return definePrefab({
		build(b) {
			const root = b.node(name, null, { width: 720, height: 1280 });
			b.add(root, Widget, {});
			// The nodes follow the order of `ids`, not of their values: FirstSpin (5) is built
			// before FirstVillage (1), so the order in the tree does not give the lowest step
			// first.
			for (const id of ids) b.add(b.node(S[id], root, { active: false }), FakeStep, { id });
			return root;
		},
	});
}

/** The start settles: what waited for it runs. */
function settle(): void {
	// `splice(0)` empties the queue before the first task runs; work queued by a task therefore
	// waits for the next `settle`, and a second call does not repeat old tasks.
	for (const task of settleTasks.splice(0)) task();
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	const assets = new MemoryAssetSource();
	assets.addPrefab(TutorMan.STEPS_PREFAB, stepsPrefab("Tutor", START_IDS));
	assets.addPrefab(TutorMan.TRIGGER_STEPS_PREFAB, stepsPrefab("TutorTriggers", TRIGGER_IDS));
	settleTasks = [];
	d = TestDriver.create({ assets });
	await d.launch();
	options = { tutorStep: 0, tutorDoneMask: 0 };
	startEvent = {};
	removed = new Delegate();
	// The policy and the host share this queue, and the host is given this same policy, so
	// `policy.isAllowed` shows the effect of what the running step permits.
	const queue = new UIActionMan();
	policy = new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } });
	const user = { options, player: { level: 1 } } as unknown as UserMan;
	const gameEvents = {
		tutorStart: { removed },
		// A getter, because tests assign `startEvent` after the setup; a plain property would keep
		// the object it had when the manager was made.
		get tutorStartEvent() {
			return startEvent;
		},
	} as unknown as GameEvents;
	man = new TutorMan();
	const startSettle = {
		whenSettled: (caller: unknown, task: () => void) => {
			// Only queued here: nothing that waits for the start runs until a test calls `settle`,
			// which makes the moment of the trigger steps' load the test's choice.
			settleTasks.push(() => task.call(caller));
		},
	};
	man.init(tutorTestHost({ node: d.canvas, actions: queue, actionPolicy: policy, user, gameEvents, startSettle }));
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** Runs the check and lets the steps' bundle load. */
async function check(): Promise<void> {
	man.check();
	for (let i = 0; i < 5; i++) await Promise.resolve();
	// `checkLoaded` has already filled `steps`, so this passes at once there, whether or not a
	// step began to run.
	await vi.waitFor(() => expect(man.current !== null || steps.size > 0).toBe(true));
}

function collect(): void {
	steps = new Map();
	for (const step of d.canvas.getComponentsInChildren(FakeStep)) steps.set((step as FakeStep).id, step as FakeStep);
}

/** Waits until the placed steps are those of `ids`, read into `steps`. */
async function placed(ids: readonly S[]): Promise<void> {
	await vi.waitFor(() => {
		collect();
		// The default sort compares as text, giving 1, 23, 5, 9 for the four ids; that does no
		// harm, as both sides are sorted the same way.
		expect([...steps.keys()].sort()).toEqual([...ids].sort());
	});
}

/** Checks and lets the start settle until `count` steps are placed, then checks again from a reset with `setUp` applied. */
async function checkLoaded(setUp: (step: (id: S) => FakeStep) => void = () => {}, count = IDS.length): Promise<void> {
	steps = new Map();
	man.check();
	await vi.waitFor(() => {
		// Settling is repeated inside the wait because the manager queues the trigger steps' load
		// only after the start steps are in place; a single call beforehand would find an empty
		// queue.
		settle();
		collect();
		expect(steps.size).toBe(count);
	});
	// The flags can be set only on steps that exist, hence the first check just to load. The reset
	// ends that round, and the records are cleared after it, so tests see the calls of the second
	// check alone.
	man.reset();
	setUp((id) => steps.get(id)!);
	for (const step of steps.values()) {
		step.calls.length = 0;
		step.resumes = 0;
	}
	await check();
}

describe("TutorMan", () => {
	it("loads no steps for a player who has done them all", async () => {
		options.tutorStep = 21;
		// Sets bits 22 to 30, while the counter of 21 covers the ids below them; with no step
		// pending in either bundle, neither is requested.
		options.tutorDoneMask = 2 ** 31 - 2 ** 22;
		const load = vi.spyOn(resources, "load");
		man.check();
		await Promise.resolve();
		expect(load).not.toHaveBeenCalled();
		expect([man.inProgress, man.afterLoadScreen]).toEqual([false, ScreenTypes.slot]);
	});

	// The counter and the level both have to allow a start step: level 2 stops the load even with
	// the counter at 0. `prepare` is called twice, and the single load expected shows that the
	// second call shares the first one's promise.
	it.each([
		["a new player", 0, 1, 1],
		["a player before the last start step", 11, 1, 1],
		["a player past the start steps", 19, 1, 0],
		["a level-2 player", 0, 2, 0],
	])(
		"prepare: %s gets the steps' bundle loaded ahead of the check (%i, level %i: %i loads)",
		async (_, step, level, loads) => {
			options.tutorStep = step;
			(man.user as unknown as { player: { level: number } }).player.level = level;
			const load = vi.spyOn(resources, "load");
			man.prepare();
			man.prepare();
			expect(load).toHaveBeenCalledTimes(loads);
		},
	);

	it("prepare places the steps, so that the check runs the first one at once; a failed prepare is loaded again", async () => {
		const load = vi.spyOn(resources, "load").mockRejectedValueOnce(new Error("offline"));
		man.prepare();
		// Lets the failure reach the manager, which then drops the load from its map; a `prepare`
		// before that would get the same failing promise back.
		await expect(load.mock.results[0]?.value).rejects.toThrow("offline");
		man.prepare();
		await placed(START_IDS);
		steps.get(S.FirstVillage)!.triggerOnActivate = true;
		man.check();
		// Two loads are the failed one and its repeat. The check adds none, since the steps are
		// placed, and for the same reason it starts the step before returning, with nothing to
		// await.
		expect([load.mock.calls.length, man.currentStep]).toEqual([2, S.FirstVillage]);
	});

	it("loads the trigger steps only once the start has settled, and they pick up as on a start", async () => {
		const load = vi.spyOn(resources, "load");
		man.check();
		await placed(START_IDS);
		// The whole list is compared, so an early request for the trigger bundle would fail here.
		expect(load.mock.calls.map((call) => call[0])).toEqual([TutorMan.STEPS_PREFAB]);
		settle();
		await placed(IDS);
		expect(load.mock.calls.map((call) => call[0])).toEqual([TutorMan.STEPS_PREFAB, TutorMan.TRIGGER_STEPS_PREFAB]);
		expect([steps.get(S.Cards)!.calls, steps.get(S.Cards)!.resumes]).toEqual([["activate"], 1]);
		steps.get(S.Cards)!.trigger();
		expect(man.currentStep).toBe(S.Cards);
	});

	it("trigger steps that arrive while a step runs wait for its end, then activate and pick up", async () => {
		man.prepare();
		await placed(START_IDS);
		steps.get(S.FirstVillage)!.triggerOnActivate = true;
		// With the start steps placed, this check runs through without waiting, so the trigger
		// steps' load is already queued when `settle` is called next.
		man.check();
		settle();
		await placed(IDS);
		// The late step is in the tree but has no calls at all: it was neither activated nor
		// deactivated while FirstVillage ran.
		expect([man.currentStep, steps.get(S.Cards)!.calls]).toEqual([S.FirstVillage, []]);
		steps.get(S.FirstVillage)!.complete();
		expect([steps.get(S.Cards)!.calls, steps.get(S.Cards)!.resumes]).toEqual([["activate"], 1]);
	});

	it("a player past the start steps loads the trigger steps alone, after the start has settled", async () => {
		options.tutorStep = 19;
		const load = vi.spyOn(resources, "load");
		man.prepare();
		man.check();
		// Counter 19 is past the last start step, so `prepare` does nothing and `check` goes
		// straight to queueing the trigger bundle.
		expect(load).not.toHaveBeenCalled();
		settle();
		await placed(TRIGGER_IDS);
		expect(load.mock.calls.map((call) => call[0])).toEqual([TutorMan.TRIGGER_STEPS_PREFAB]);
	});

	// The border is FirstSpin's id, 5: step 3 is below it and goes to the village, step 5 is not
	// and goes to the slot.
	it.each([
		[0, ScreenTypes.village],
		[3, ScreenTypes.village],
		[5, ScreenTypes.slot],
	])("after the load, step %i goes to screen %i", (step, screen) => {
		options.tutorStep = step;
		expect(man.afterLoadScreen).toBe(screen);
	});

	it("runs the lowest step that triggered inside its own activation, and deactivates the others", async () => {
		await checkLoaded((step) => {
			step(S.FirstSpin).triggerOnActivate = true;
			step(S.SlotAttack).triggerOnActivate = true;
		});
		// Both 5 and 9 triggered while being activated, and 5 wins. The winner gets no
		// "deactivate", which would undo the state its run depends on.
		expect(man.currentStep).toBe(S.FirstSpin);
		expect(steps.get(S.FirstSpin)!.calls).toEqual(["activate", "run"]);
		expect(steps.get(S.SlotAttack)!.calls).toEqual(["activate", "deactivate"]);
		expect([policy.isAllowed("Tap"), policy.isAllowed(undefined), policy.isAllowed("Other")]).toEqual([
			true,
			false,
			false,
		]);
	});

	it("ignores a trigger while a step runs; completion stores the step, frees the input and activates again", async () => {
		const changed = vi.fn();
		// Listening starts before the load, so the count of 2 below also shows that checks and a
		// reset with no step running fire nothing.
		man.inProgressChanged.on(null, changed);
		await checkLoaded();
		expect(man.inProgress).toBe(false);
		steps.get(S.FirstVillage)!.trigger();
		expect(man.currentStep).toBe(S.FirstVillage);
		steps.get(S.SlotAttack)!.trigger();
		expect(man.currentStep).toBe(S.FirstVillage);
		steps.get(S.FirstVillage)!.complete();
		// FirstVillage's id is 1, so completing it moves the counter from 0 to 1.
		expect([man.currentStep, options.tutorStep, policy.isAllowed(undefined)]).toEqual([S.Undefined, 1, true]);
		expect(changed).toHaveBeenCalledTimes(2);
		expect(steps.get(S.SlotAttack)!.calls.at(-1)).toBe("activate");
		steps.get(S.SlotAttack)!.trigger();
		expect(man.currentStep).toBe(S.SlotAttack);
	});

	it("lets each relevant step pick up after its activation on a start only, and runs one that triggers there", async () => {
		await checkLoaded((step) => {
			step(S.FirstVillage).irrelevant = true;
			step(S.SlotAttack).triggerOnResume = true;
		});
		// In the order of `IDS`: the irrelevant FirstVillage gets 0, and Cards still gets its turn
		// although SlotAttack triggered in the same round.
		expect(IDS.map((id) => steps.get(id)!.resumes)).toEqual([1, 0, 1, 1]);
		expect(man.currentStep).toBe(S.SlotAttack);
		steps.get(S.SlotAttack)!.complete();
		expect(steps.get(S.Cards)!.calls.at(-1)).toBe("activate");
		// The completion activates Cards again, yet its count stays at 1: picking up belongs to a
		// check, not to a step's end.
		expect([man.currentStep, steps.get(S.Cards)!.resumes]).toEqual([S.Undefined, 1]);
	});

	it("a later step's completion sets its bit; a termination stores nothing", async () => {
		options.tutorStep = 21;
		// With the counter at 21 the start bundle is never loaded, so only one step is to be
		// awaited instead of four.
		await checkLoaded(undefined, TRIGGER_IDS.length);
		steps.get(S.Cards)!.trigger();
		steps.get(S.Cards)!.terminate();
		expect([man.inProgress, options.tutorDoneMask]).toEqual([false, 0]);
		steps.get(S.Cards)!.trigger();
		steps.get(S.Cards)!.complete();
		// Cards is 23, above the counter's range, so its bit is set and the counter stays at 21.
		expect([options.tutorStep, options.tutorDoneMask]).toEqual([21, 1 << S.Cards]);
	});

	it("reset stops the running step without storing it, frees the input and activates nothing until the next check", async () => {
		await checkLoaded();
		steps.get(S.SlotAttack)!.trigger();
		const changed = vi.fn();
		// Attached after the step began, so the one call expected is the reset's own.
		man.inProgressChanged.on(null, changed);
		man.reset();
		expect([man.inProgress, options.tutorStep, policy.isAllowed(undefined), changed.mock.calls.length]).toEqual([
			false,
			0,
			true,
			1,
		]);
		steps.get(S.FirstVillage)!.trigger();
		expect(man.inProgress).toBe(false);
		man.check();
		steps.get(S.FirstVillage)!.trigger();
		expect(man.currentStep).toBe(S.FirstVillage);
	});

	it("holds the clan news while a step runs, through its completion, a termination and a reset", async () => {
		const news = new AcquireService();
		// The locker is registered globally, not per manager; the `finally` below takes it out
		// again even when an expectation fails, so later tests do not hold it.
		GameServices.registerFeatureEventsLocker(news);
		try {
			await checkLoaded();
			expect(news.count).toBe(0);
			steps.get(S.FirstVillage)!.trigger();
			expect(news.count).toBe(1);
			steps.get(S.FirstVillage)!.complete();
			expect(news.count).toBe(0);
			steps.get(S.SlotAttack)!.trigger();
			steps.get(S.SlotAttack)!.terminate();
			expect(news.count).toBe(0);
			steps.get(S.SlotAttack)!.trigger();
			expect(news.count).toBe(1);
			man.reset();
			expect(news.count).toBe(0);
		} finally {
			GameServices.registerFeatureEventsLocker(null);
		}
	});

	it("skipAll marks every start step done; irrelevant steps are left alone", async () => {
		await checkLoaded((step) => {
			step(S.FirstVillage).irrelevant = true;
		});
		expect(steps.get(S.FirstVillage)!.calls).toEqual([]);
		man.skipAll();
		// Skipping raises the counter to the last start step, which covers 1 and 9 whether or not
		// they were relevant; Cards keeps its own bit and stays to be done.
		expect([S.FirstVillage, S.SlotAttack, S.Cards].map((id) => man.isDoneStep(id))).toEqual([true, true, false]);
	});

	it("the server's removal of the start event tells the listeners and the analytics", () => {
		const tutor = vi.spyOn(Analytics, "logEventTutor").mockImplementation(() => {});
		const finished = vi.spyOn(Analytics, "logEventTutorFinished").mockImplementation(() => {});
		const changed = vi.fn();
		man.inProgressChanged.on(null, changed);
		expect(man.isStartFinished).toBe(false);
		startEvent = undefined;
		// Only the event sets off the listeners and analytics; clearing `startEvent` alone changes
		// just what `isStartFinished` reads. No steps are loaded in this test.
		removed.event({});
		expect([man.isStartFinished, changed.mock.calls.length, tutor.mock.calls, finished.mock.calls.length]).toEqual([
			true,
			1,
			[["0", "start"]],
			1,
		]);
	});

	it.each<[boolean, boolean, boolean]>([
		[true, false, true],
		[true, true, false],
		[false, false, false],
	])("start over %s, clan intro step done %s: the clan intro is the tutorial's to show = %s", (over, done, toCome) => {
		if (over) startEvent = undefined;
		// Progress is available from `init` on, so the step can be marked done without its bundle.
		if (done) man.setStepType(S.ClanIntro);
		expect(man.clanIntroToCome).toBe(toCome);
	});
});
