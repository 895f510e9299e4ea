import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ActivityState } from "./WndActivityInfo";

/** The gold-cards exchange activity; `checker` is the cards badge. */
export class WndActivityGoldCardsInfo extends VoWndInfo {
	constructor(
		readonly state: ActivityState,
		readonly cardsMan: unknown,
		readonly checker: unknown,
		readonly userLevel: number,
	) {
		super(EWndTypes.ActivityGoldCards);
	}
}
