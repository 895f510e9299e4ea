import { type EventRecord, EventRecordError } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import { Timestamp } from "@/Utils/Timestamp";
import { BPassTask, type BPassTaskRecord } from "./BPassTask";

interface BPassLevels {
	xp: number[];
	reward: unknown[];
	premium: unknown[];
}

/** The player's battle pass; a classic pass has its progress made relative to the current level. */
export class BPassEvent extends TimeEvent {
	/** When the daily tasks are renewed. */
	readonly expireDaily: Timestamp;
	readonly tasks: BPassTask[] | undefined;

	constructor(record: EventRecord) {
		super(record);
		this.expireDaily = Timestamp.left(Number(this.params.daily_remain) || 0);
		const tasks = this.params.tasks as BPassTaskRecord[] | undefined;
		this.tasks = Array.isArray(tasks) ? tasks.map((t) => new BPassTask(t)) : undefined;
		if (this.bptype === "classic") {
			const levels = this.params.levels as BPassLevels | undefined;
			if (!levels || !Array.isArray(levels.xp)) throw new EventRecordError(record.type, "classic pass without levels");
			this.convertToRelativeProgress();
		}
	}

	/** "classic" when absent or empty. */
	get bptype(): string {
		return (this.params.bptype as string) || "classic";
	}

	/** Counted from 1. */
	get level(): number {
		return this.params.level as number;
	}

	get rewardedLevel(): number {
		return this.params.rewarded_level as number;
	}

	get progress(): number {
		return this.params.progress as number;
	}

	get levels(): BPassLevels | undefined {
		return this.params.levels as BPassLevels | undefined;
	}

	get premium(): boolean {
		return Boolean(this.params.premium);
	}

	get chips(): number {
		return this.params.chips as number;
	}

	get premiumChips(): number {
		return this.params.premium_chips as number;
	}

	get premiumBonus(): unknown {
		return this.params.bonus;
	}

	get gamePrices(): number[] {
		return this.params.prices as number[];
	}

	get gameBonuses(): unknown {
		return this.params.bonuses;
	}

	get finished(): boolean {
		return Boolean(this.params.finished);
	}

	/** "default" when absent or empty. */
	get skin(): string {
		return (this.params.skin as string) || "default";
	}

	/** The experience the current level needs; infinity past the last level. */
	get target(): number {
		const xp = this.levels?.xp;
		if (!xp || this.level > xp.length) return Number.POSITIVE_INFINITY;
		return xp[this.level - 1]!;
	}

	/** Cumulative thresholds become per-level needs; the progress becomes the experience within the level. */
	convertToRelativeProgress(): void {
		const levels = this.params.levels as BPassLevels;
		const sent = levels.xp.slice();
		if (this.level > 1) this.params.progress = this.progress - (sent[this.level - 2] ?? 0);
		levels.xp = sent.map((value, i) => (i === 0 ? value : value - sent[i - 1]!));
	}
}
