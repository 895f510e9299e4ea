import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { IClanAbilities } from "../IClanAbilities";

/** The abilities window; a tap on the blackout closes it only while `canClose` holds. */
export class WndAbilitiesInfo extends VoWndInfo {
	constructor(
		readonly abilities: IClanAbilities,
		readonly canClose: () => boolean,
		/** Called when the player asks to use the scout ability. */
		readonly onScouting: () => void,
	) {
		super(EWndTypes.Abilities);
	}
}
