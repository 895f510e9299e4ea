import { Delegate } from "quillfen-events";
import { bpassRunning, type NotifBPass } from "./GameNotifEmitterBPassTaskBase";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationEmitter } from "./INotificationEmitter";
import type { INotificationTiming } from "./INotificationTiming";

const DAY = 86_400;

/** The pass ends: reminded a day from now while more than a day is left and tasks are still open. */
export class GameNotifEmitterBPassEnding implements INotificationEmitter {
	readonly changed = new Delegate<boolean>();
	private last = false;

	constructor(
		private readonly bpass: NotifBPass,
		private readonly now: () => number = Date.now,
	) {
		bpass.updated.on(this, this.onUpdated);
	}

	/** Some task is at its target while another one open to the player is not. */
	get hasIncompleteTasks(): boolean {
		const tasks = this.bpass.tasks;
		const premium = this.bpass.progress.premium;
		return (
			tasks.some((t) => t.progress >= t.target) && tasks.some((t) => t.progress < t.target && (!t.premium || premium))
		);
	}

	emit(): INotificationTiming | undefined {
		if (!bpassRunning(this.bpass) || this.bpass.expire.left() < DAY || !this.hasIncompleteTasks) return undefined;
		return { type: GameNotifTypes.BPassEnding, reschedulable: true, when: this.now() + DAY * 1000 };
	}

	reset(): void {
		this.last = false;
	}

	private onUpdated(): void {
		const incomplete = this.hasIncompleteTasks;
		if (incomplete === this.last) return;
		this.last = incomplete;
		this.changed.event(true);
	}
}
