/** The reply to a mice reward claim, "client.user.slotMain.miceRewardClaim". */
export interface IDtoMiceRewardClaim {
	/** The track claimed. */
	readonly type: string;
	/** The stage in which the ladder goes on. */
	readonly newStage: number;
	/** The ladder's points there. */
	readonly newPoints: number;
}
