/** The game events that ask for a vibration. */
export enum EHapticTypes {
	none = 0,
	attackNotif = 1,
	raidNotif = 2,
	attackExplosion = 3,
	raidFound = 4,
	slotAttack = 5,
	slotRaid = 6,
	slotItem = 7,
	slotSpins = 8,
	slotShield = 9,
	bonusOpen = 10,
	clanAttacked = 11,
	clanDamaged = 12,
	clanAttackRepelled = 13,
	clanAttackHit = 14,
	clanMessage = 15,
}
