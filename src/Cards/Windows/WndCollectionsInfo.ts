import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { CardsCollection } from "../CardsCollection";
import type { ICardUseRequest } from "../ICardUseRequest";

/** The list of collections; a tap on an open one asks `openCollection`, which gives the collection's request. */
export class WndCollectionsInfo extends VoWndInfo {
	constructor(
		readonly collections: readonly CardsCollection[],
		/** The player's level: collections above it show locked. */
		readonly playerLevel: number,
		readonly openCollection: (collection: CardsCollection) => Promise<VoWndInfo> | undefined,
		/** A card use to pay: only complete collections that can pay open. */
		readonly useCards?: ICardUseRequest,
		/** A player level whose collections play the unlock animation as the window opens. */
		readonly animateOpenLevel?: number,
		/** Opens the bank on its card chests (the window's bank button). */
		readonly openBank: () => void = () => undefined,
	) {
		super(EWndTypes.Collections);
	}

	/** Opens above the window that asked for it. */
	override get isUrgent(): boolean {
		return true;
	}
}
