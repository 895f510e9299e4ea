import { addEngineResetHook, director, type Updatable } from "engine/core";
import { TagLog } from "@/Utils/TagLog";

type Callback = () => unknown;

interface SchedulerEntry {
	/** Time until the next run; negative when a frame overshot it. */
	secondsLeft: number;
	/** The period added after each run. */
	secondsDelay: number;
	countLeft: number;
	/** Null marks a cancelled entry, swept by the next pass. */
	callback: Callback | null;
	caller: unknown;
}

/**
 * Frame-time timers: next-frame calls, time-outs, intervals and per-frame calls, advanced by the engine's
 * frame loop. Nothing here moves while the engine runs no frames. A repeating entry adds its period to what
 * is left after each run, so it does not drift, and after a long frame it runs once per frame until caught up.
 */
export class Scheduler implements Updatable {
	/** The priority of the scheduler's per-frame update with the engine. */
	static readonly PRIORITY = 0;
	/** Receives every exception a callback throws; set by the error processor. */
	static errorCallback: ((error: unknown) => void) | null = null;

	private static readonly _actions: SchedulerEntry[] = [];
	private static _inst: Scheduler | null = null;

	/** Once, at the next update. */
	static delayed<F extends Callback>(callback: F, caller?: unknown): F {
		return Scheduler.add(0, 0, 1, callback, caller);
	}

	/** Once, after that many seconds of frame time. */
	static timeout<F extends Callback>(seconds: number, callback: F, caller?: unknown): F {
		return Scheduler.add(seconds, seconds, 1, callback, caller);
	}

	/** Every `seconds` of frame time until removed. */
	static interval<F extends Callback>(seconds: number, callback: F, caller?: unknown): F {
		return Scheduler.add(seconds, seconds, Number.POSITIVE_INFINITY, callback, caller);
	}

	/** At every update until removed. */
	static schedule<F extends Callback>(callback: F, caller?: unknown): F {
		return Scheduler.add(0, 0, Number.POSITIVE_INFINITY, callback, caller);
	}

	/** Whether a live entry has this callback (and this caller when given). */
	static isScheduled(callback: Callback, caller?: unknown): boolean {
		return Scheduler.find(callback, caller) !== null;
	}

	/** Cancels the first live entry with this callback (and this caller when given). */
	static remove(callback: Callback, caller?: unknown): boolean {
		const entry = Scheduler.find(callback, caller);
		if (entry === null) return false;
		entry.callback = null;
		entry.caller = null;
		return true;
	}

	/** Drops every entry; only the engine's own reset calls this. */
	static clearAll(): void {
		Scheduler._actions.length = 0;
		Scheduler._inst = null;
	}

	private static add<F extends Callback>(
		secondsLeft: number,
		secondsDelay: number,
		countLeft: number,
		callback: F,
		caller: unknown,
	): F {
		const inst = Scheduler.instance();
		Scheduler._actions.push({ secondsLeft, secondsDelay, countLeft, callback, caller: caller ?? null });
		if (Scheduler._actions.length === 1) director.resumeTarget(inst);
		return callback;
	}

	private static find(callback: Callback, caller: unknown): SchedulerEntry | null {
		for (const entry of Scheduler._actions) {
			if (entry.callback === callback && (caller === undefined || caller === null || entry.caller === caller)) {
				return entry;
			}
		}
		return null;
	}

	/** The engine-side target, registered paused with the frame loop on first use. */
	private static instance(): Scheduler {
		let inst = Scheduler._inst;
		if (inst === null || !director.hasUpdater(inst)) {
			inst ??= new Scheduler();
			Scheduler._inst = inst;
			director.addUpdater(inst, Scheduler.PRIORITY, true);
			if (Scheduler._actions.length > 0) director.resumeTarget(inst);
		}
		return inst;
	}

	/** One pass over the entries, in the order they were added; entries added during the pass join it. */
	update(dt: number): void {
		const list = Scheduler._actions;
		let i = 0;
		while (i < list.length) {
			const entry = list[i];
			const callback = entry.callback;
			if (callback === null) {
				list.splice(i, 1);
				continue;
			}
			entry.secondsLeft -= dt;
			if (entry.secondsLeft > 0) {
				i++;
				continue;
			}
			try {
				callback.call(entry.caller);
			} catch (error) {
				TagLog.line("error", "[Scheduler]", error);
				Scheduler.errorCallback?.(error);
			}
			entry.countLeft--;
			if (entry.countLeft > 0 && entry.callback !== null) {
				entry.secondsLeft += entry.secondsDelay;
				i++;
			} else {
				list.splice(i, 1);
			}
		}
		if (list.length === 0 && Scheduler._inst !== null) director.pauseTarget(Scheduler._inst);
	}
}

// A reset engine (a new test driver) starts without frame timers, like a fresh page.
addEngineResetHook(() => Scheduler.clearAll());
