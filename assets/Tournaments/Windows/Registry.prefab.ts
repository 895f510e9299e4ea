/*
 * Builds the registry node from one table of window types and prefab paths. The same table gives
 * the dependencies and the entries, so a new window needs only a new row.
 */
import { definePrefab, type Prefab } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndRegistryEntry } from "@/WndSystem/VoWndRegistryEntry";
import { WndRegistrator } from "@/WndSystem/WndRegistrator";

const WINDOWS: readonly [EWndTypes, string][] = [
	[EWndTypes.TourStart, "Tournaments/Windows/WndTourStart"],
	[EWndTypes.TourMain, "Tournaments/Windows/WndTourMain"],
	[EWndTypes.TourBonus, "Tournaments/Windows/WndTourBonus"],
];

/** The registry of the tournament windows. */
export default definePrefab({
	deps: WINDOWS.map(([, path]) => [path, "prefab"] as const),
	build(b) {
		const registry = b.node("TournamentWindows");
		// Indexing the enum by its value gives the member's name, so the entry node for TourStart
		// is called "TourStart".
		const entries = WINDOWS.map(([type, path]) =>
			b.add(b.node(EWndTypes[type], registry), VoWndRegistryEntry, { windowPrefab: b.asset(path, "prefab") as Prefab }),
		);
		b.add(registry, WndRegistrator, { entries });
		return registry;
	},
});
