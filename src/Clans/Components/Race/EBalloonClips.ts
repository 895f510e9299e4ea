/** The clips of a race balloon's own animation component, by index. The "Damaged" clips hold the damaged poses. */
export enum EBalloonClips {
	BalloonAttack = 0,
	BalloonDamageRight = 1,
	BalloonRepair = 2,
	GasBoost = 3,
	BalloonRocketShot = 4,
	BalloonSuperDamageRight = 5,
	BalloonSuperDamagedRight = 6,
	BalloonSuperDamagedLeft = 7,
	BalloonSuperDamageLeft = 8,
	BalloonDamageLeft = 9,
}

/** The clips of the balloon's shield bubble, on the bubble's own node. */
export enum EBalloonShieldClips {
	ShieldBalloon_On = 0,
	ShieldBalloon_Off = 1,
}
