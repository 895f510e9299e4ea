import { Scheduler } from "@/Scheduler";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { ERaidPhase, getRaidPhase, type IElementsState } from "./IElementsState";

/** Seconds between two due checks while idle. */
const TICK_SEC = 1;
/** Seconds before a state that is still due after an update is asked for again. */
const RETRY_SEC = 3;
/** Seconds a request may go without a state update before it counts as answered without one. */
export const ELEMENTS_ANSWER_LIMIT_SEC = 10;

/** What the poller reads and drives of the contest. */
export interface IElementsPolled {
	readonly state: IElementsState;
	/** Fires with every state derivation. */
	readonly updated: {
		once(caller: unknown, method: (state: IElementsState) => unknown): void;
		off(caller: unknown, method: (state: IElementsState) => unknown): void;
	};
}

function secondsLeft(stamp: { leftClamped(): number } | null | undefined): number | null | undefined {
	if (stamp === null) return null;
	return stamp === undefined ? undefined : Math.round(stamp.leftClamped());
}

/**
 * Polls the contest's part when its result time has passed: idle, it checks every second; due, it asks, waits for
 * the next state update (or gives up waiting after a limit) and asks again every 3 s while the state is still due.
 */
export class ElementsStateUpdater {
	private pended = false;
	private _scheduled = false;

	constructor(
		private readonly contest: IElementsPolled,
		/** Asks the server for the contest's part; not awaited. */
		private readonly request: () => void,
	) {
		this.scheduled = true;
	}

	get scheduled(): boolean {
		return this._scheduled;
	}

	private set scheduled(on: boolean) {
		if (on === this._scheduled) return;
		this._scheduled = on;
		if (on) Scheduler.interval(TICK_SEC, this.tick, this);
		else Scheduler.remove(this.tick, this);
		this.log();
	}

	/** A notJoined or joined state whose result time has passed, or a forced request. */
	get due(): boolean {
		if (this.pended) return true;
		const state = this.contest.state;
		return state.type !== "inactive" && state.progress.resultStamp.expired();
	}

	get raidInProgress(): boolean {
		const state = this.contest.state;
		return state.type === "joined" && getRaidPhase(state.progress.nextRaidStamp) === ERaidPhase.InProgress;
	}

	/** Requests the part at once when a timer is due or a raid runs; settles when that loop ends, else at once. */
	updateNow(): Promise<void> {
		if (!this._scheduled || !(this.due || this.raidInProgress)) return Promise.resolve();
		this.pended = true;
		return this.poll();
	}

	private tick(): void {
		void this.poll();
	}

	private poll(): Promise<void> {
		if (!this.pended && (!this._scheduled || !this.due)) return Promise.resolve();
		this.pended = false;
		this.scheduled = false;
		return this.requestLoop().finally(() => {
			this.scheduled = true;
		});
	}

	private async requestLoop(): Promise<void> {
		for (;;) {
			const updated = this.nextUpdate();
			this.request();
			await updated;
			if (!this.due) return;
			this.log();
			await PromisifyBase.delay(RETRY_SEC);
			if (!this.due) return;
		}
	}

	/** The next state update, or the end of the answer limit when a reply brought none. */
	private nextUpdate(): Promise<void> {
		return new Promise<void>((resolve) => {
			const done = () => {
				this.contest.updated.off(this, done);
				Scheduler.remove(done, this);
				resolve();
			};
			this.contest.updated.once(this, done);
			Scheduler.timeout(ELEMENTS_ANSWER_LIMIT_SEC, done, this);
		});
	}

	private log(): void {
		const state = this.contest.state;
		let line = `scheduled=${this._scheduled} state.type=${state.type}`;
		line += ` resultTimer=${state.type === "inactive" ? undefined : secondsLeft(state.progress.resultStamp)}`;
		line += ` raidTimer=${state.type === "joined" ? secondsLeft(state.progress.nextRaidStamp) : undefined}`;
		TagLog.info("ElementsStateUpdater", line);
	}
}
