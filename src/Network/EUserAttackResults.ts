/** The first element of an attack reply's `result`. */
export enum EUserAttackResults {
	Success = "attack_success",
	FailedShield = "attack_fail_shield",
	FailedShieldPet = "attack_fail_elephant",
	FailedReload = "attack_need_reload",
}
