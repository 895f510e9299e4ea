import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowRegistry } from "../../WndSystem/WndRegistryLook";

/** The registry of the card windows, loaded with the cards' bundle at their first use. */
export default windowRegistry("CardsWindows", [
	[EWndTypes.BonusCards, "Collections/Windows/WndBonusCards"],
	[EWndTypes.Collections, "Collections/Windows/WndCollections"],
	[EWndTypes.CollectionCards, "Collections/Windows/WndCollectionCards"],
	[EWndTypes.CollectionCard, "Collections/Windows/WndCollectionCard"],
	[EWndTypes.FriendSelect, "Collections/Windows/WndFriendSelect"],
]);
