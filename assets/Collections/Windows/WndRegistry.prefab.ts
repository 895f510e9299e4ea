import { definePrefab, type Prefab } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndRegistryEntry } from "@/WndSystem/VoWndRegistryEntry";
import { WndRegistrator } from "@/WndSystem/WndRegistrator";

/** The card windows, by window type; each is made from its prefab on its first showing. */
const WINDOWS: readonly [EWndTypes, string][] = [
	[EWndTypes.BonusCards, "Collections/Windows/WndBonusCards"],
	[EWndTypes.Collections, "Collections/Windows/WndCollections"],
	[EWndTypes.CollectionCards, "Collections/Windows/WndCollectionCards"],
	[EWndTypes.CollectionCard, "Collections/Windows/WndCollectionCard"],
	[EWndTypes.FriendSelect, "Collections/Windows/WndFriendSelect"],
];

/** The registry of the card windows, loaded with the cards' bundle at their first use. */
export default definePrefab({
	deps: WINDOWS.map(([, path]) => [path, "prefab"] as const),
	build(b) {
		const registry = b.node("CardsWindows");
		const entries = WINDOWS.map(([type, path]) =>
			b.add(b.node(EWndTypes[type], registry), VoWndRegistryEntry, {
				windowPrefab: b.asset(path, "prefab") as Prefab,
			}),
		);
		b.add(registry, WndRegistrator, { entries });
		return registry;
	},
});
