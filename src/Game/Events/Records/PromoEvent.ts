import type { BonusRewardRecord } from "@/Game/Rewards/BonusReward";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";

/** Task names of a promo. */
export enum EPromoEventTasks {
	level = "level",
	tutor = "tutor",
}

const BONUS_KINDS: Readonly<Record<string, EBonusRewards>> = {
	coin: EBonusRewards.coins,
	coinfix: EBonusRewards.coins,
	spin: EBonusRewards.spins,
	petxp: EBonusRewards.petxp,
	food: EBonusRewards.food,
};

/** A promo: a task to fulfil and the rewards it brings. */
export class PromoEvent extends BaseEvent {
	/** One entry per key of `bonus`, in sent order; a key outside the table has no type. */
	readonly rewards: BonusRewardRecord[];

	constructor(record: EventRecord) {
		super(record);
		const bonus = (this.params.bonus as Record<string, number> | undefined) ?? {};
		this.rewards = Object.entries(bonus).map(([key, value]) => ({
			type: Object.hasOwn(BONUS_KINDS, key) ? BONUS_KINDS[key] : undefined,
			value,
		}));
	}

	get bundle(): string | undefined {
		return this.params.bundle as string | undefined;
	}

	get task(): { type: string; value: number } {
		return { type: this.params.task as string, value: this.params.task_value as number };
	}
}
