/*
 * Makes bonus reward records and adds up the amounts of one kind. Each factory pairs a numeric
 * kind with its amount, and the sums go over a list of such records without changing it.
 */
import { EBonusRewards } from "./EBonusRewards";

/** A bonus reward: kind and amount; card rewards of server records also carry chest type and factor. */
export interface BonusRewardRecord {
	/**
	 * Coins are kind 0, so compare with undefined rather than testing for truth.
	 */
	type: EBonusRewards | undefined;
	value: number;
	chest_type?: string;
	factor?: number;
}

/** Factories and sums of bonus reward records. */
export class BonusReward {
	static coins(value: number): BonusRewardRecord {
		return { type: EBonusRewards.coins, value };
	}

	static spins(value: number): BonusRewardRecord {
		return { type: EBonusRewards.spins, value };
	}

	static petxp(value: number): BonusRewardRecord {
		return { type: EBonusRewards.petxp, value };
	}

	static food(value: number): BonusRewardRecord {
		return { type: EBonusRewards.food, value };
	}

	static shields(value: number): BonusRewardRecord {
		return { type: EBonusRewards.shields, value };
	}

	static chips(value: number): BonusRewardRecord {
		return { type: EBonusRewards.chips, value };
	}

	/**
	 * Records of other kinds are passed over: spins 2, coins 9 and spins 3 sum to 5 for spins. An
	 * empty list gives 0.
	 */
	static sum(list: readonly BonusRewardRecord[], type: EBonusRewards): number {
		return list.reduce((sum, r) => (r.type === type ? sum + r.value : sum), 0);
	}

	static sumCoins(list: readonly BonusRewardRecord[]): number {
		return BonusReward.sum(list, EBonusRewards.coins);
	}

	static sumSpins(list: readonly BonusRewardRecord[]): number {
		return BonusReward.sum(list, EBonusRewards.spins);
	}
}
