import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ChestViewData } from "../View/ChestViewData";

/** A chest to open card by card; `claim` runs once when the window starts closing, however it is closed. */
export class WndBonusCardsInfo extends VoWndInfo {
	private claimed = false;

	constructor(
		readonly chest: ChestViewData,
		private readonly onClaim: () => void,
	) {
		super(EWndTypes.BonusCards);
	}

	/** Claims the chest at the server; later calls do nothing. */
	claim(): void {
		if (this.claimed) return;
		this.claimed = true;
		this.onClaim();
	}

	get isClaimed(): boolean {
		return this.claimed;
	}
}
