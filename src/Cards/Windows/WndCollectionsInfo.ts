import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { CardsCollection } from "../CardsCollection";

/** The list of collections; a tap on an open one asks `openCollection`. */
export class WndCollectionsInfo extends VoWndInfo {
	constructor(
		readonly collections: readonly CardsCollection[],
		/** The player's level: collections above it show locked. */
		readonly playerLevel: number,
		readonly openCollection: (collection: CardsCollection) => void,
	) {
		super(EWndTypes.Collections);
	}
}
