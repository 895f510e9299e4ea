/** A battle pass task record as it travels. */
export interface BPassTaskRecord {
	id: number;
	premium?: unknown;
	target: number;
	progress?: number;
	daily?: unknown;
	rewarded?: unknown;
	link?: string;
	xp?: number;
	chips?: number;
	premiumChips?: number;
}

/** One battle pass task. */
export class BPassTask {
	readonly id: number;
	readonly premium: unknown;
	readonly target: number;
	/** `target` when sent without progress: such a task counts as complete. */
	readonly progress: number;
	readonly daily: boolean;
	readonly rewarded: boolean;
	readonly link: string | undefined;
	readonly xp: number | undefined;
	readonly chips: number | undefined;
	readonly premiumChips: number | undefined;

	constructor(record: BPassTaskRecord) {
		this.id = record.id;
		this.premium = record.premium;
		this.target = record.target;
		this.progress = record.progress ?? record.target;
		this.daily = Boolean(record.daily);
		this.rewarded = Boolean(record.rewarded);
		this.link = record.link;
		this.xp = record.xp;
		this.chips = record.chips;
		this.premiumChips = record.premiumChips;
	}
}
