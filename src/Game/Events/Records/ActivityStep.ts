import { EActivityRewards } from "./ActivityKinds";

/** A step record of an activity as it travels. */
export interface ActivityStepRecord {
	need: number;
	rewardCoins?: number;
	rewardSpins?: number;
	rewardXp?: number;
}

/** One step of an activity: its goal and reward. */
export class ActivityStep {
	readonly progressMax: number;
	readonly rewardType: EActivityRewards;
	readonly rewardValue: number | undefined;
	/** Coins, spins and pet experience as sent. */
	readonly rewardValues: [number | undefined, number | undefined, number | undefined];

	constructor(record: ActivityStepRecord) {
		const { rewardCoins: coins, rewardSpins: spins, rewardXp: xp } = record;
		this.progressMax = record.need;
		this.rewardValues = [coins, spins, xp];
		if (coins && spins) this.rewardType = EActivityRewards.coins_spins;
		else if (xp) this.rewardType = EActivityRewards.petxp;
		else if (coins) this.rewardType = EActivityRewards.coins;
		else this.rewardType = EActivityRewards.spins;
		this.rewardValue = coins || spins || xp;
	}

	/** need 1, no rewards. */
	static createStub(): ActivityStep {
		return new ActivityStep({ need: 1, rewardCoins: 0, rewardSpins: 0, rewardXp: 0 });
	}
}
