/*
 * Carries the data a level-up window is opened with, under the window type `LevelUp`.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The level-up window. */
export class WndLevelUpInfo extends VoWndInfo {
	constructor(
		readonly social: unknown,
		readonly level: number,
		readonly waitView: unknown,
	) {
		super(EWndTypes.LevelUp);
	}
}
