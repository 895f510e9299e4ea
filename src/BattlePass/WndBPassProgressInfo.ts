import type { CardsMan } from "@/Cards/View/CardsMan";
import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { BPassMan } from "./BPassMan";
import type { EBPassPages } from "./EBPassPages";

/** The battle pass window: on a page, or with the premium unlock. */
export class WndBPassProgressInfo extends WndProposalInfo {
	constructor(
		readonly bpass: BPassMan,
		readonly cardsMan: CardsMan | null,
		readonly showUnlock = false,
		readonly page?: EBPassPages,
	) {
		super(EWndTypes.BPassProgress);
	}
}
