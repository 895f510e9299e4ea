import { type EventRecord, EventRecordError } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import { numberOr0 } from "./BonusCollectionEvent";
import { ETourRewards } from "./ETourRewards";

/** One reward of a box or place: an amount, or chest names to factors. */
export interface TourReward {
	type: ETourRewards | undefined;
	value: number | Record<string, number>;
}

export interface TourBoxEntry {
	score: number;
	box: number;
	rewards: TourReward[];
}

/** A group of score boxes: the score it starts at, its boxes in order, and its last box's score. */
export interface ITourBoxRewards {
	startScore: number;
	endScore: number;
	entries: TourBoxEntry[];
}

export interface TourPlaceEntry {
	box: number;
	rewards: TourReward[];
}

export interface TourGroupMember {
	id: number;
	name: string;
	avatar: string;
	score: number;
	order: number;
}

type RewardRecord = Record<string, unknown>;

/** A running tournament with its group, score boxes and rewards by place. */
export class TournamentEvent extends TimeEvent {
	readonly bonuses: ITourBoxRewards[];
	/** Indexed by place − 1, up to the highest listed place. */
	readonly placeRewards: TourPlaceEntry[];

	constructor(record: EventRecord) {
		super(record);
		const group = this.params.group;
		const bonuses = this.params.bonuses;
		if (!Array.isArray(group)) throw new EventRecordError(record.type, "group is not a list");
		if (!Array.isArray(bonuses)) throw new EventRecordError(record.type, "bonuses is not a list");
		for (const member of group as TourGroupMember[]) member.score = Number(member.score);
		this.bonuses = TournamentEvent.parseBonuses(bonuses as Record<string, RewardRecord>[]);
		this.placeRewards = TournamentEvent.parsePlaceRewards((this.params.rewards as Record<string, RewardRecord>) ?? {});
	}

	get skin(): string {
		return this.params.skin as string;
	}

	get start_score(): number {
		return numberOr0(this.params.start_score);
	}

	get score(): number {
		return numberOr0(this.params.score);
	}

	get order(): number {
		return numberOr0(this.params.order);
	}

	get group(): TourGroupMember[] {
		return this.params.group as TourGroupMember[];
	}

	updateScore(score: number): void {
		this.params.score = score;
	}

	/** One entry per reward kind; chest names get the factor of "chest_factors" (1 when absent or 0). */
	static parseRewards(record: RewardRecord): TourReward[] {
		const factors = (record.chest_factors as Record<string, number> | undefined) ?? {};
		const out: TourReward[] = [];
		for (const [key, sent] of Object.entries(record)) {
			if (key === "chest_factors") continue;
			const type =
				Object.hasOwn(ETourRewards, key) && Number.isNaN(Number(key))
					? ETourRewards[key as keyof typeof ETourRewards]
					: undefined;
			if (typeof sent === "number") {
				out.push({ type, value: sent });
				continue;
			}
			const names = Array.isArray(sent) ? (sent as string[]) : [String(sent)];
			const value: Record<string, number> = {};
			for (const name of names) value[name] = factors[name] || 1;
			out.push({ type, value });
		}
		return out;
	}

	/** Box groups with running thresholds and box numbers carried across groups. */
	static parseBonuses(list: readonly Record<string, RewardRecord>[]): ITourBoxRewards[] {
		let last = 0;
		let box = 0;
		return list.map((group) => {
			const startScore = last;
			const thresholds = Object.keys(group)
				.map(Number)
				.sort((a, b) => a - b);
			const entries = thresholds.map((score) => {
				last = score;
				return { score, box: box++, rewards: TournamentEvent.parseRewards(group[String(score)] ?? {}) };
			});
			return { startScore, endScore: entries.length > 0 ? entries[entries.length - 1]!.score : startScore, entries };
		});
	}

	/** Places without an entry share the entry of the nearest listed place above them. */
	static parsePlaceRewards(record: Record<string, RewardRecord>): TourPlaceEntry[] {
		const places = Object.keys(record)
			.map(Number)
			.filter((p) => Number.isInteger(p) && p >= 1)
			.sort((a, b) => a - b);
		const out: TourPlaceEntry[] = [];
		places.forEach((place, box) => {
			out[place - 1] = { box, rewards: TournamentEvent.parseRewards(record[String(place)] ?? {}) };
		});
		for (let i = out.length - 2; i >= 0; i--) if (out[i] === undefined) out[i] = out[i + 1]!;
		return out;
	}
}
