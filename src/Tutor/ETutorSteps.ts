/** The tutorial's step ids; the numbers missing are no step ids. */
export enum ETutorSteps {
	Undefined = 0,
	FirstVillage = 1,
	FirstStar = 3,
	FirstSpin = 5,
	SlotAttack = 9,
	SlotShield = 11,
	SlotRaid = 19,
	Autospin = 20,
	BetMultiplier = 21,
	AttackTargetChange = 22,
	Cards = 23,
	FirstPet = 24,
	PetXP = 25,
	BuildHint = 26,
	PartialBuild = 27,
	BPassTask = 28,
	ClanDefence = 29,
	ClanIntro = 30,
}

/** Every step id, ascending. */
export const TUTOR_STEP_IDS: readonly ETutorSteps[] = Object.values(ETutorSteps)
	.filter((v): v is ETutorSteps => typeof v === "number" && v !== ETutorSteps.Undefined)
	.sort((a, b) => a - b);
