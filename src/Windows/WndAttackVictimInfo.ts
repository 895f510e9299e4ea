import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { WndAttackVictimPlayer } from "./WndAttackVictimPlayer";

/** A list of attack targets; the window stores the row the player picked. */
export class WndAttackVictimInfo extends VoWndInfo {
	/** The picked row; absent until one is picked. */
	selected: WndAttackVictimPlayer | undefined = undefined;

	constructor(
		readonly players: readonly WndAttackVictimPlayer[],
		type: EWndTypes,
	) {
		super(type);
	}
}
