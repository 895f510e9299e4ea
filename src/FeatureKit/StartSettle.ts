import { Delegate } from "quillfen-events";
import { Scheduler } from "@/Scheduler";

/** What the start is settled on: the game's loader and its queue of user-visible steps. */
export interface StartSettleSource {
	/** Fired each time a run of the start loader has completed. */
	readonly completed: Delegate<void>;
	/** Something is loading or a user-visible step is current or queued. */
	busy(): boolean;
}

/**
 * Tells when a start has settled: a run of the start loader has completed, then nothing has been loading and the
 * queue of user-visible steps has stood idle for a few updates, or `LIMIT` seconds have passed since the loader
 * (a start window that waits on the player keeps the queue busy). Work the first screen does not need (the
 * sounds, the clan model, the elements) waits for it, so the first screen turns playable without sharing frames
 * with that work.
 */
export class StartSettle {
	/** Seconds after the start loader at which the start counts as settled whatever the queue does. */
	static readonly LIMIT = 3;
	/** Idle updates in a row that count as settled. */
	static readonly IDLE_UPDATES = 3;

	/** Fired once per start, when it has settled. */
	readonly settled = new Delegate<void>();
	private waiting = false;
	private idleUpdates = 0;
	private _isSettled = false;

	constructor(private readonly source: StartSettleSource) {
		source.completed.on(this, this.begin);
	}

	/** The current start has settled (false again after `reset`). */
	get isSettled(): boolean {
		return this._isSettled;
	}

	/** Runs `task` on `caller` once the current start has settled: at once when it already has. */
	whenSettled(caller: unknown, task: () => void): void {
		if (this._isSettled) task.call(caller);
		else this.settled.once(caller, task);
	}

	/** A soft reset: the next start loader run starts a new wait. */
	reset(): void {
		this.stopWaiting();
		this._isSettled = false;
	}

	private begin(): void {
		if (this.waiting || this._isSettled) return;
		this.waiting = true;
		this.idleUpdates = 0;
		Scheduler.schedule(this.check, this);
		Scheduler.timeout(StartSettle.LIMIT, this.finish, this);
	}

	private readonly check = (): void => {
		this.idleUpdates = this.source.busy() ? 0 : this.idleUpdates + 1;
		if (this.idleUpdates >= StartSettle.IDLE_UPDATES) this.finish();
	};

	private readonly finish = (): void => {
		this.stopWaiting();
		this._isSettled = true;
		this.settled.event();
	};

	private stopWaiting(): void {
		if (!this.waiting) return;
		this.waiting = false;
		Scheduler.remove(this.check, this);
		Scheduler.remove(this.finish, this);
	}
}
