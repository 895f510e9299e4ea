import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowRegistry } from "../../WndSystem/WndRegistryLook";

/** The registry of the card windows, loaded at their first use; the card window and the friend choice come with their own bundle. */
export default windowRegistry("CardsWindows", [
	[EWndTypes.BonusCards, "CardWindows/WndBonusCards"],
	[EWndTypes.Collections, "Collections/Windows/WndCollections"],
	[EWndTypes.CollectionCards, "Collections/Windows/WndCollectionCards"],
	[EWndTypes.CollectionCard, "CardWindows/WndCollectionCard"],
	[EWndTypes.FriendSelect, "CardWindows/WndFriendSelect"],
]);
