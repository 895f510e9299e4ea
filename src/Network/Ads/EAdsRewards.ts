/** Rewarded video kinds: numbers in the client, names on the wire. */
export enum EAdsRewards {
	none = 0,
	coins_village = 1,
	spins_slot = 2,
	double_reward = 3,
}
