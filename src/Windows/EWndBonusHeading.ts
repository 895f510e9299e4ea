/** The heading over a bonus window's amount. */
export enum EWndBonusHeading {
	none = 0,
	/** Rewards of the e-mail bonus and the e-mail gift. */
	email = 1,
}
