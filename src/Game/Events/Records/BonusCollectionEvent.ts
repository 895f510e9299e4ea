import type { BonusRewardRecord } from "@/Game/Rewards/BonusReward";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { type EventRecord, EventRecordError } from "@/Network/Events/EventRecord";

interface CollectionItem {
	name?: string;
	count?: number;
	chest_type?: string;
	type?: string;
	factor?: number;
}

/** Several rewards granted together and shown in one reward window. */
export class BonusCollectionEvent extends BaseEvent {
	/** Item name to reward kind; names are matched exactly. */
	static readonly BONUS_TO_REWARD: Readonly<Record<string, EBonusRewards>> = {
		BonusCoin: EBonusRewards.coins,
		BonusSpin: EBonusRewards.spins,
		BonusCard: EBonusRewards.card,
		Coin: EBonusRewards.coins,
		Spin: EBonusRewards.spins,
		PetXP: EBonusRewards.petxp,
		PetFood: EBonusRewards.food,
		Chest: EBonusRewards.card,
	};

	readonly rewards: BonusRewardRecord[];
	/** The reward window's title when there is no `bundle`. */
	readonly message: string | undefined;

	constructor(record: EventRecord) {
		super(record);
		const collection = this.params.collection;
		if (!Array.isArray(collection)) throw new EventRecordError(record.type, "collection is not a list");
		this.rewards = [];
		for (const item of collection as CollectionItem[]) {
			if (item === null || typeof item !== "object" || typeof item.name !== "string") continue;
			if (!Object.hasOwn(BonusCollectionEvent.BONUS_TO_REWARD, item.name)) continue;
			const reward: BonusRewardRecord = {
				type: BonusCollectionEvent.BONUS_TO_REWARD[item.name],
				value: item.count as number,
				chest_type: item.chest_type ? item.chest_type : item.type,
			};
			if (item.factor !== undefined) reward.factor = item.factor;
			this.rewards.push(reward);
		}
		this.message = this.params.message as string | undefined;
	}

	get bundle(): string | undefined {
		return this.params.bundle as string | undefined;
	}

	/** Which feature granted the rewards, a `ValueEventSources` name. */
	get source(): string | undefined {
		return this.params.source as string | undefined;
	}

	/** The tournament score a tournament box reward brings the player to. */
	get tourScore(): number {
		return numberOr0(this.params.activity_step);
	}
}

export function numberOr0(value: unknown): number {
	if (value === null || value === undefined || value === "") return 0;
	const n = Number(value);
	return Number.isFinite(n) ? n : 0;
}
