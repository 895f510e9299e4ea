import { Delegate } from "quillfen-events";
import type { INotificationEmitter } from "./INotificationEmitter";
import type { INotificationTiming } from "./INotificationTiming";

/** One battle pass task as the reminders read it. */
export interface NotifBPassTask {
	readonly progress: number;
	readonly target: number;
	readonly rewarded: boolean;
	readonly premium: boolean;
	readonly daily: boolean;
}

/** What the battle pass reminders read of the battle pass. */
export interface NotifBPass {
	/** A pass runs and is shown. */
	readonly available: boolean;
	readonly progress: { readonly finished: boolean; readonly premium: boolean };
	readonly tasks: readonly NotifBPassTask[];
	/** The pass's end. */
	readonly expire: { left(): number };
	/** The daily tasks' rotation. */
	readonly expireDaily: { left(): number };
	/** Fired after every change of the pass. */
	readonly updated: Delegate<void>;
}

/** A running pass: available and not finished. */
export function bpassRunning(bpass: NotifBPass): boolean {
	return bpass.available && !bpass.progress.finished;
}

/**
 * The base of the task reward reminders: due while some task's reward waits to be collected; whether one waits is
 * recomputed on every change of the pass, and a change of it reschedules at once.
 */
export abstract class GameNotifEmitterBPassTaskBase implements INotificationEmitter {
	readonly changed = new Delegate<boolean>();
	private last = false;

	constructor(
		protected readonly bpass: NotifBPass,
		private readonly now: () => number = Date.now,
	) {
		bpass.updated.on(this, this.onUpdated);
	}

	/** Some reward waits: a task at its target, not rewarded, open to the player and accepted by `filterTask`. */
	get rewardsNotCollected(): boolean {
		const premium = this.bpass.progress.premium;
		return this.bpass.tasks.some(
			(t) => t.progress >= t.target && !t.rewarded && (!t.premium || premium) && this.filterTask(t),
		);
	}

	emit(): INotificationTiming | undefined {
		if (!bpassRunning(this.bpass) || !this.rewardsNotCollected) return undefined;
		return this.timing(this.now());
	}

	reset(): void {
		this.last = false;
	}

	/** The tasks this reminder is about; every task in the base. */
	protected filterTask(_task: NotifBPassTask): boolean {
		return true;
	}

	/** The reminder once a reward waits, or nothing. */
	protected abstract timing(now: number): INotificationTiming | undefined;

	private onUpdated(): void {
		const waiting = this.rewardsNotCollected;
		if (waiting === this.last) return;
		this.last = waiting;
		this.changed.event(true);
	}
}
