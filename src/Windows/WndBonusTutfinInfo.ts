/*
 * Carries the two amounts of the tutorial reward to WndBonusTutfin under a fixed window type.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The bonus for finishing the tutorial. */
export class WndBonusTutfinInfo extends VoWndInfo {
	constructor(
		readonly spins: number,
		readonly coins: number,
		readonly userAds: unknown,
	) {
		super(EWndTypes.BonusTutfin);
	}
}
