/*
 * Runs the step queue on a real engine loop and checks in what order steps start, what result each
 * receives and how the queue survives failures. Most tests enqueue steps, call `frame` to let the
 * queue make its check, and compare the shared `log`, where recording steps write their name with
 * the result they received and the manager's listener writes "all" when the queue runs empty.
 * Steps that finish inside `run` chain within a single frame, while a `HeldStep` keeps the queue
 * waiting until the test completes it. Promise-based steps also need `flush`, because their
 * completion comes in a later callback.
 */
import { director, Node, resetEngine } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorParams } from "@/Errors/ErrorParams";
import { Scheduler } from "@/Scheduler";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionStates } from "./IUIAction";
import { UIAction } from "./UIAction";
import { UIActionBatch } from "./UIActionBatch";
import { UIActionDelay } from "./UIActionDelay";
import { UIActionDisplay } from "./UIActionDisplay";
import { UIActionFunc } from "./UIActionFunc";
import { UIActionMan } from "./UIActionMan";
import { UIActionOnEvent } from "./UIActionOnEvent";
import { UIActionPromise } from "./UIActionPromise";
import { UIActionSimple } from "./UIActionSimple";
import { UIActionTrigger } from "./UIActionTrigger";

/** A step that completes only when told to. */
class HeldStep extends UIAction {}

/**
 * One engine frame. A queue that stands idle starts its first step only here, so a test that omits
 * it sees an empty log.
 */
const frame = (dt = 1 / 60) => director.tick(dt);
/**
 * A zero timeout fires after the promise callbacks already pending, chained ones included, so
 * steps waiting on settled promises have completed by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let man: UIActionMan;
let log: string[];

/**
 * The entry shows what the queue handed over: `a:undefined` means there was no earlier result.
 * Without `ret` the step passes that value on unchanged, so one value can be followed through
 * several steps.
 */
function record(name: string, ret?: unknown) {
	return new UIActionFunc((prev) => {
		log.push(`${name}:${String(prev)}`);
		return ret === undefined ? prev : ret;
	});
}

beforeEach(() => {
	// The engine is reset before the new manager is built, so the manager begins on a fresh loop.
	resetEngine();
	// Keeps expected reports out of the test output; the `popQueue` tests also read these two
	// spies.
	vi.spyOn(console, "error").mockImplementation(() => {});
	vi.spyOn(console, "warn").mockImplementation(() => {});
	man = new UIActionMan();
	log = [];
	man.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, null, () => log.push("all"));
});

describe("UIActionMan order and timing", () => {
	it("three enqueues start at one check and chain inside each completion", () => {
		const delayed = vi.spyOn(Scheduler, "delayed");
		man.enqueue(record("a"));
		man.enqueue(record("b"));
		man.enqueue(record("c"));
		// Enqueuing runs nothing, yet the manager counts as in progress from that moment.
		expect(log).toEqual([]);
		expect(man.inProgress).toBe(true);
		frame();
		// The three calls share one scheduled check. It starts only `a`; `b` and `c` follow
		// because each completion starts the next step in the same call.
		expect(delayed).toHaveBeenCalledTimes(1);
		expect(log).toEqual(["a:undefined", "b:undefined", "c:undefined", "all"]);
		expect(man.inProgress).toBe(false);
	});

	it("a push while a step is current runs right after it, before earlier queued steps", () => {
		const held = man.enqueue(new HeldStep());
		man.enqueue(record("queued"));
		frame();
		man.push(record("pushed"));
		// A frame does not start the pushed step while another is current. The completion below
		// does, without a frame of its own, and takes the pushed step before the one queued
		// earlier.
		frame();
		expect(log).toEqual([]);
		held.complete();
		expect(log).toEqual(["pushed:undefined", "queued:undefined", "all"]);
	});

	it("passes results: func 5, then simple and delay receive 5, and so does the step after the delay", () => {
		const seen: unknown[] = [];
		man.enqueue(new UIActionFunc(() => 5));
		man.enqueue(new UIActionSimple((prev) => seen.push(prev)));
		man.enqueue(new UIActionDelay(0.5));
		man.enqueue(new UIActionSimple((prev) => seen.push(prev)));
		frame();
		expect(seen).toEqual([5]);
		// 0.3 s is short of the delay's 0.5 s, and the second frame brings the sum to 0.6 s. The
		// delay makes no result of its own: the base `run` stored the 5 it received, and that goes
		// on to the last step.
		frame(0.3);
		expect(seen).toEqual([5]);
		frame(0.3);
		expect(seen).toEqual([5, 5]);
	});

	it("a step enqueued after action_complete_all receives no previous result", () => {
		man.enqueue(new UIActionFunc(() => 7));
		frame();
		// The 7 is gone once the queue has run empty; results pass only between steps of one
		// unbroken run.
		man.enqueue(record("late"));
		frame();
		expect(log).toEqual(["all", "late:undefined", "all"]);
	});

	it("a parallel step runs with the last result, the next starts in the same call, and parallel-only emits no all", () => {
		const held = new HeldStep();
		const runSpy = vi.spyOn(held, "run");
		man.enqueue(new UIActionFunc(() => 3));
		// This step never completes, but it is parallel, so `after` still gets the 3 and "all" is
		// still emitted.
		man.enqueue(held.setParallel());
		man.enqueue(record("after"));
		frame();
		expect(runSpy).toHaveBeenCalledWith(3);
		expect(log).toEqual(["after:3", "all"]);

		// A second manager with nothing but a parallel step: no step was waited on, so there is no
		// "all".
		const other = new UIActionMan();
		const all = vi.fn();
		other.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, null, all);
		other.enqueue(new HeldStep().setParallel());
		frame();
		expect(all).not.toHaveBeenCalled();
	});

	it("emits action_run per start and action_complete with the step while it is still current", () => {
		const events: string[] = [];
		const step = new UIActionSimple(() => {});
		man.on(UIActionMan.EVENT_ACTION_RUN, null, () => events.push("run"));
		man.on(UIActionMan.EVENT_ACTION_COMPLETE, null, (s: UIAction) => {
			// Listeners hear of a completion before the manager moves on, so they can still find
			// the step in `current`.
			events.push(`complete:${s === step}:${man.current === step}:${man.inProgress}`);
		});
		man.enqueue(step);
		frame();
		expect(events).toEqual(["run", "complete:true:true:true"]);
	});

	it("starts nothing while inactive; a current step that completes still reports", () => {
		const held = man.enqueue(new HeldStep());
		frame();
		man.active = false;
		man.enqueue(record("waiting"));
		// The completion finds a step waiting behind it, so "all" is not emitted, and the inactive
		// manager does not start that step either. The log stays empty until the manager is active
		// again and a frame passes.
		held.complete();
		frame();
		expect(log).toEqual([]);
		man.active = true;
		frame();
		expect(log).toEqual(["waiting:undefined", "all"]);
	});

	it("a step that is already running or complete is not run again when made current", () => {
		const done = new UIActionSimple(() => {});
		// Run and completed by hand before the manager sees it. The spy is set afterwards, so it
		// would count only a run by the manager.
		done.run();
		done.complete();
		const spy = vi.spyOn(done, "run");
		man.current = done;
		expect(spy).not.toHaveBeenCalled();
		expect(man.current).toBe(done);
	});
});

describe("UIActionMan nested levels and reset", () => {
	it("popQueue after the saved step completed reports it and goes on at once", () => {
		const saved = man.enqueue(new HeldStep());
		man.enqueue(record("outer-next"));
		frame();
		// Sets the current step and those behind it aside, and leaves an empty level on which
		// `inner` can run to its own "all".
		man.pushQueue();
		expect(man.current).toBeNull();
		man.enqueue(record("inner"));
		frame();
		// The saved step completes while it is set aside, so this goes unreported until `popQueue`
		// finds it complete.
		saved.complete();
		const completes: unknown[] = [];
		// Attached after `inner` has finished, so the first completion it hears is the one
		// `popQueue` reports.
		man.on(UIActionMan.EVENT_ACTION_COMPLETE, null, (s: unknown) => completes.push(s));
		man.popQueue();
		expect(completes[0]).toBe(saved);
		// `outer-next` ran inside `popQueue`: no frame comes between that call and this check.
		// Each level emitted an "all" of its own.
		expect(log).toEqual(["inner:undefined", "all", "outer-next:undefined", "all"]);
	});

	it("popQueue while the saved step still runs makes it current again without rerunning it", () => {
		const saved = man.enqueue(new HeldStep());
		frame();
		const spy = vi.spyOn(saved, "run");
		man.pushQueue();
		man.popQueue();
		// Still running, so it is waited on again from where it stands; a second `run` would
		// repeat its work.
		expect(man.current).toBe(saved);
		expect(spy).not.toHaveBeenCalled();
		saved.complete();
		expect(log).toEqual(["all"]);
	});

	it("popQueue warns about unfinished inner steps and drops them", () => {
		man.pushQueue();
		// No frame follows, so this step is dropped before it ever started.
		man.enqueue(new HeldStep());
		man.popQueue();
		expect(console.warn).toHaveBeenCalledWith("[UIActionMan] popQueue: current queue not finished");
		expect(man.inProgress).toBe(false);
	});

	it("popQueue with an empty stack writes the error and changes nothing", () => {
		const held = man.enqueue(new HeldStep());
		frame();
		man.popQueue();
		expect(console.error).toHaveBeenCalledWith("[UIActionMan] popQueue: queues stack is empty");
		expect(man.current).toBe(held);
	});

	it("reset forgets everything without stopping the current step", () => {
		const held = man.enqueue(new HeldStep());
		man.enqueue(record("dropped"));
		frame();
		man.reset();
		expect(man.inProgress).toBe(false);
		// The step itself lives on and can complete, but the manager has let go of it: neither
		// "all" nor the dropped step follows.
		held.complete();
		frame();
		expect(log).toEqual([]);
	});
});

describe("UIActionMan failing steps", () => {
	it("a step whose run throws is reported and completes, so the queue goes on", () => {
		const reports: ErrorParams[] = [];
		// `ErrorLog.added` is shared by the whole module, hence the `offAll` at the end; a
		// listener left behind would go on collecting the reports of later tests.
		ErrorLog.added.on(null, (p: ErrorParams) => reports.push(p));
		const bad = new UIActionFunc(() => {
			throw new Error("broken step");
		});
		man.enqueue(bad);
		man.enqueue(record("next"));
		frame();
		// The throw comes before `UIActionFunc` reaches its own `complete()`, so this state shows
		// that the step was completed on its behalf.
		expect(bad.actionState).toBe(UIActionStates.Complete);
		expect(log).toEqual(["next:undefined", "all"]);
		expect(reports.at(-1)?.message).toBe("[UIActionMan] broken step");
		ErrorLog.added.offAll();
	});

	it("a parallel step whose run throws does not leave the steps behind it waiting", () => {
		const bad = new UIActionSimple(() => {
			throw new Error("parallel");
		}).setParallel();
		man.enqueue(bad);
		man.enqueue(record("next"));
		frame();
		// Nobody waits on a parallel step, so its failure must not stop the pass over the queue
		// that was starting it.
		expect(log).toEqual(["next:undefined", "all"]);
	});

	it("UIActionOnEvent without a dispatcher after a non-dispatcher result fails and the queue goes on", () => {
		// The number 1 cannot be listened on, and the next step has no dispatcher of its own to
		// fall back to. It fails, but 1 is still handed on, as `next:1` shows.
		man.enqueue(new UIActionFunc(() => 1));
		man.enqueue(new UIActionOnEvent("win_closed"));
		man.enqueue(record("next"));
		frame();
		expect(log).toEqual(["next:1", "all"]);
	});
});

describe("step kinds", () => {
	it("UIActionOnEvent listens on the previous result and hands on the event's data", () => {
		const info = new EventDispatcher();
		// The dispatcher itself is the result here, so the next step needs to know only the
		// event's name. What it hands on is the event's data and no longer the dispatcher.
		man.enqueue(new UIActionFunc(() => info));
		man.enqueue(new UIActionOnEvent("win_closed"));
		man.enqueue(record("closed"));
		frame();
		expect(log).toEqual([]);
		info.event("win_closed", "the info");
		expect(log).toEqual(["closed:the info", "all"]);
	});

	it("UIActionOnEvent with its own dispatcher", () => {
		const ed = new EventDispatcher();
		man.enqueue(new UIActionOnEvent("client.reply", ed));
		man.enqueue(record("reply"));
		frame();
		ed.event("client.reply", 9);
		expect(log).toEqual(["reply:9", "all"]);
	});

	it("UIActionPromise calls its promiser when it runs and hands on the previous result", async () => {
		// The resolved value is dropped: the step after it receives the 4 from before the promise.
		const promiser = vi.fn(() => Promise.resolve("ignored"));
		const step = new UIActionPromise(promiser);
		man.enqueue(new UIActionFunc(() => 4));
		man.enqueue(step);
		man.enqueue(record("after"));
		expect(promiser).not.toHaveBeenCalled();
		frame();
		expect(promiser).toHaveBeenCalledTimes(1);
		await flush();
		expect(log).toEqual(["after:4", "all"]);
	});

	it("UIActionPromise over a rejected promise is reported under its tag and the queue goes on", async () => {
		const reports: ErrorParams[] = [];
		ErrorLog.added.on(null, (p: ErrorParams) => reports.push(p));
		man.enqueue(new UIActionPromise(() => Promise.reject(new Error("no reply"))));
		man.enqueue(record("after"));
		frame();
		await flush();
		// The tag is that of the step kind and not of the manager, because a rejection arrives
		// after `run` has returned, where the manager can no longer catch it.
		expect(reports.at(-1)?.message).toBe("[UIActionPromise] no reply");
		expect(log).toEqual(["after:undefined", "all"]);
		ErrorLog.added.offAll();
	});

	it("UIActionPromise.all waits for every promise of the list made when it runs", async () => {
		let release!: () => void;
		const slow = new Promise<void>((r) => (release = r));
		// Takes a function so that the list is made when the step runs. The first promise is
		// settled from the start; the step still waits for `slow`.
		man.enqueue(UIActionPromise.all(() => [Promise.resolve(), slow]));
		man.enqueue(record("after"));
		frame();
		await flush();
		expect(log).toEqual([]);
		release();
		await flush();
		expect(log).toEqual(["after:undefined", "all"]);
	});

	it.each([
		["fired before the step ran", true],
		["fired later", false],
	])("UIActionTrigger over a trigger %s", (_label, early) => {
		const t = new TriggerManual();
		// A trigger that has already fired lets the step complete as soon as it runs, so the order
		// of firing and running does not matter.
		if (early) t.trig();
		man.enqueue(new UIActionTrigger(t));
		man.enqueue(record("after"));
		frame();
		if (!early) {
			expect(log).toEqual([]);
			t.trig();
		}
		expect(log).toEqual(["after:undefined", "all"]);
	});

	it("UIActionTrigger waits on the previous result, calling it when it is a function", () => {
		const t = new TriggerManual();
		// The step calls this function to reach the trigger but hands on the function it received,
		// not the trigger behind it.
		const getTrigger = () => t;
		const handedOn: unknown[] = [];
		man.enqueue(new UIActionFunc(() => getTrigger));
		man.enqueue(new UIActionTrigger());
		man.enqueue(new UIActionSimple((prev) => handedOn.push(prev)));
		frame();
		expect(handedOn).toEqual([]);
		t.trig();
		expect(handedOn).toEqual([getTrigger]);
	});

	it("UIActionTrigger.onEvent listens from the moment it is built", () => {
		const ed = new EventDispatcher();
		// Keeps the trigger step from running while the event is emitted. Had it begun to listen
		// only in `run`, it would have missed the event and waited forever.
		man.enqueue(new HeldStep());
		const step = man.enqueue(UIActionTrigger.onEvent(ed, "client.user.slotMain.result"));
		ed.event("client.user.slotMain.result");
		frame();
		(man.current as HeldStep).complete();
		expect(step.actionState).toBe(UIActionStates.Complete);
	});

	it("UIActionTrigger.onNodeEvent and onPromise wait on what they were built over", async () => {
		const node = new Node("wnd");
		let settle!: () => void;
		const promise = new Promise<void>((r) => (settle = r));
		const onNode = man.enqueue(UIActionTrigger.onNodeEvent(node, "win_closed"));
		const onPromise = man.enqueue(UIActionTrigger.onPromise(promise));
		man.enqueue(record("after"));
		frame();
		node.emit("win_closed");
		expect(onNode.actionState).toBe(UIActionStates.Complete);
		// The first completion started the next step in the same call, so it is running already,
		// held by its unsettled promise.
		expect(onPromise.actionState).toBe(UIActionStates.Running);
		settle();
		await flush();
		expect(log).toEqual(["after:undefined", "all"]);
	});

	it("UIActionBatch of [simple, parallel delay, func] starts the delay, runs the func at once and hands on its value", () => {
		const delay = new UIActionDelay(1).setParallel();
		// The simple step completes inside `run`, which brings the batch back into `advance`. The
		// delay is started and passed, the function's "done" becomes the batch's result, and the
		// batch completes while the delay still runs.
		const batch = new UIActionBatch([new UIActionSimple(() => {}), delay, new UIActionFunc(() => "done")]);
		man.enqueue(batch);
		man.enqueue(record("after"));
		frame();
		expect(delay.actionState).toBe(UIActionStates.Running);
		expect(log).toEqual(["after:done", "all"]);
		// The delay keeps its own timer, so it completes a second later although the batch and the
		// queue are long finished.
		frame(1);
		expect(delay.actionState).toBe(UIActionStates.Complete);
	});

	it("UIActionBatch waits on members in turn and passes results between them", () => {
		const held = new HeldStep();
		const batch = new UIActionBatch([new UIActionFunc(() => 1), held, new UIActionFunc((p) => Number(p) + 1)]);
		// Run without a manager. The first member ignores the 0 and returns 1, the held step takes
		// over that 1 as its result, and the last member makes it 2.
		batch.run(0);
		expect(batch.actionState).toBe(UIActionStates.Running);
		held.complete();
		expect(batch.actionState).toBe(UIActionStates.Complete);
		expect(batch.result).toBe(2);
	});

	it("UIActionBatch reports a member that throws and goes on", () => {
		const batch = new UIActionBatch([
			new UIActionFunc(() => {
				throw new Error("member");
			}),
			new UIActionFunc(() => "next"),
		]);
		batch.run();
		// The batch completes the failed member itself, which moves it on to the next one; without
		// that it would stay running.
		expect(batch.actionState).toBe(UIActionStates.Complete);
		expect(batch.result).toBe("next");
	});
});

describe("UIActionMan display steps", () => {
	it("a hurry ends the display being waited on and each display that starts before the queue runs empty", async () => {
		const never = () => new Promise<void>(() => undefined);
		man.enqueue(new UIActionDisplay(never));
		man.enqueue(record("between"));
		man.enqueue(new UIActionDisplay(never));
		man.enqueue(record("after"));
		frame();
		expect(log).toEqual([]);
		// The first display ends, `between` runs, and the second display, which starts within the
		// same call, is ended too. That carries the queue to its "all" without a frame.
		man.skipDisplays();
		expect(log).toEqual(["between:undefined", "after:undefined", "all"]);
		expect(man.inProgress).toBe(false);
		// The hurry ended when the queue ran empty, so this display is waited on in the normal
		// way.
		man.enqueue(new UIActionDisplay(never));
		frame();
		await flush();
		expect(man.inProgress).toBe(true);
	});

	it("a hurry leaves other waiting steps waiting, and a display whose promise settles later completes once", async () => {
		let settle: () => void = () => undefined;
		const display = new UIActionDisplay(() => new Promise<void>((r) => (settle = r)));
		const completions = vi.fn();
		display.on(UIAction.EVENT_COMPLETE, null, completions);
		man.enqueue(new UIActionPromise(() => new Promise<void>(() => undefined)));
		man.enqueue(display);
		frame();
		// A plain promise step is current, and it is no display, so it stays waited on and the
		// display behind it does not start.
		man.skipDisplays();
		expect(man.inProgress).toBe(true);
		expect(display.actionState).toBe(UIActionStates.Idle);
		man.reset();
		man.enqueue(display);
		frame();
		man.skipDisplays();
		// The promise settles after the hurry has completed the display. The second `complete()`
		// finds the state already `Complete` and returns, so listeners hear of it once; otherwise
		// the queue could move on twice for one step.
		settle();
		await flush();
		expect(completions).toHaveBeenCalledTimes(1);
	});
});
