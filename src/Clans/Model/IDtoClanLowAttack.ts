/** The warning another clan's data carries when it was asked for with the rocket check. */
export enum EClanAttackRocketWarns {
	NoRocket = 1,
	LowRocket = 2,
}
