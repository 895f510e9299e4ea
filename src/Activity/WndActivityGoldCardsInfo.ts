import { type ActivityState, WndActivityInfo } from "./WndActivityInfo";

/** The gold-cards exchange activity's window, with the cards' manager and `checker`, the seen-cards badge. */
export class WndActivityGoldCardsInfo extends WndActivityInfo {
	constructor(
		state: ActivityState,
		readonly cardsMan: unknown,
		readonly checker: unknown,
		readonly userLevel: number,
	) {
		super(state);
	}
}
