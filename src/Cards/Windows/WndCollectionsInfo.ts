import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { CardsCollection } from "../CardsCollection";
import type { CardsItem } from "../CardsItem";
import type { ICardsNotifs } from "../ICardsNotifs";
import type { ICardUseRequest } from "../ICardUseRequest";
import { WndWithCardsInfo } from "./WndWithCardsInfo";

/**
 * The list of collections; a tap on an open one asks `openCollection` with the collection's cards that are new to
 * the player and whether it may swipe to its neighbours, which gives the collection's request.
 */
export class WndCollectionsInfo extends WndWithCardsInfo {
	constructor(
		readonly collections: readonly CardsCollection[],
		/** The player's level: collections above it show locked. */
		readonly playerLevel: number,
		readonly openCollection: (
			collection: CardsCollection,
			newCards: readonly CardsItem[],
			allowSwipe: boolean,
		) => Promise<VoWndInfo> | undefined,
		/** A card use to pay: only complete collections that can pay open. */
		readonly useCards?: ICardUseRequest,
		/** A player level whose collections play the unlock animation as the window opens. */
		readonly animateOpenLevel?: number,
		/** Opens the bank on its card chests (the window's bank button). */
		readonly openBank: () => void = () => undefined,
		/** The badges of unseen cards: each tile shows its collection's, and opening a collection clears it. */
		readonly notifs?: ICardsNotifs,
	) {
		super(EWndTypes.Collections);
	}
}
