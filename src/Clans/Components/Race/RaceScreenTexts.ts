import { ECanAttackStates } from "./RaceLineView";
import { ERaceScreenModes } from "./RaceScreenRules";

/** The texts of the target states, by `ECanAttackStates`. */
export const CAN_ATTACK_TEXTS: Record<ECanAttackStates, string> = {
	[ECanAttackStates.none]: "",
	[ECanAttackStates.yes]: "",
	[ECanAttackStates.noBuilding]: "L_RACE_SCREEN_NO_BUILDING",
	[ECanAttackStates.superShield]: "L_RACE_SCREEN_SUPER_SHIELD",
};

/** The hint of each mode. */
export const MODE_HINTS: Record<ERaceScreenModes, string> = {
	[ERaceScreenModes.view]: "L_RACE_SCREEN_VIEW",
	[ERaceScreenModes.attack]: "L_RACE_SCREEN_PICK_ATTACK",
	[ERaceScreenModes.shoot]: "L_RACE_SCREEN_PICK_SHOT",
	[ERaceScreenModes.cartoon]: "L_RACE_SCREEN_REPLAY",
	[ERaceScreenModes.cartoonFinished]: "L_RACE_SCREEN_REPLAY",
	[ERaceScreenModes.scout]: "L_RACE_SCREEN_PICK_SCOUT",
};
