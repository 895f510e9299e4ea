import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowRegistry } from "../../WndSystem/WndRegistryLook";

/** The registry of the card windows, loaded at their first use; the collections windows, the card window and the friend choice come with their own bundle. */
export default windowRegistry("CardsWindows", [
	[EWndTypes.BonusCards, "CardWindows/WndBonusCards"],
	[EWndTypes.Collections, "CardWindows/WndCollections"],
	[EWndTypes.CollectionCards, "CardWindows/WndCollectionCards"],
	[EWndTypes.CollectionCard, "CardWindows/WndCollectionCard"],
	[EWndTypes.FriendSelect, "CardWindows/WndFriendSelect"],
]);
