import type { BonusRewardRecord } from "@/Game/Rewards/BonusReward";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";

/** What the rewards window shows of a list of rewards. */
export interface RewardWindowAmounts {
	coins: number;
	spins: number;
	/** The second amount of a pair of coin rewards. */
	coin: number;
	/** The second amount of a pair of spin rewards. */
	spin: number;
	petxp: number;
	food: number;
	shield: number;
	chips: number;
	/** The card rewards in the main chest place and in the two extra places. */
	chest: BonusRewardRecord | undefined;
	chestsExtra: [BonusRewardRecord | undefined, BonusRewardRecord | undefined];
	/** How many of coins, spins, pet experience and food are not 0. */
	mainKinds: number;
}

function sum(rewards: readonly BonusRewardRecord[], type: EBonusRewards): number {
	return rewards.reduce((total, r) => (r.type === type ? total + r.value : total), 0);
}

/**
 * The amounts of the rewards window: two rewards of one kind show side by side (coins and coin, spins and spin),
 * any other list shows each kind's sum; one, two or three cards take the chest places, more take none.
 */
export function rewardWindowAmounts(rewards: readonly BonusRewardRecord[]): RewardWindowAmounts {
	let coins = 0;
	let spins = 0;
	let coin = 0;
	let spin = 0;
	const [first, second] = rewards;
	if (rewards.length === 2 && first && second && first.type === second.type) {
		if (first.type === EBonusRewards.coins) [coins, coin] = [first.value, second.value];
		if (first.type === EBonusRewards.spins) [spins, spin] = [first.value, second.value];
	} else {
		coins = sum(rewards, EBonusRewards.coins);
		spins = sum(rewards, EBonusRewards.spins);
	}
	const petxp = sum(rewards, EBonusRewards.petxp);
	const food = sum(rewards, EBonusRewards.food);
	const cards = rewards.filter((r) => r.type === EBonusRewards.card);
	const places: [BonusRewardRecord | undefined, BonusRewardRecord | undefined, BonusRewardRecord | undefined] =
		cards.length === 1
			? [cards[0], undefined, undefined]
			: cards.length === 2
				? [undefined, cards[0], cards[1]]
				: cards.length === 3
					? [cards[0], cards[1], cards[2]]
					: [undefined, undefined, undefined];
	return {
		coins,
		spins,
		coin,
		spin,
		petxp,
		food,
		shield: sum(rewards, EBonusRewards.shields),
		chips: sum(rewards, EBonusRewards.chips),
		chest: places[0],
		chestsExtra: [places[1], places[2]],
		mainKinds: [coins, spins, petxp, food].filter((v) => v !== 0).length,
	};
}
