import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";

/** The village's windows, each loaded (a bundle of its own) and made at its first request. */
const VILLAGE_WINDOWS: readonly (readonly [EWndTypes, string])[] = [
	[EWndTypes.VillageShop, "Village/Windows/WndVillageShop"],
	[EWndTypes.LevelUp, "Village/Windows/WndLevelUp"],
	[EWndTypes.VillageNews, "Village/Windows/WndVillageNews"],
];

/**
 * Registers the village's windows to load on demand at the start, not when the village screen loads: the news of
 * attacks and raids opens with a visit's start on whichever screen the player is. Serves nothing.
 */
export function setUpVillageWindows(): object {
	WndOnDemand.add(VILLAGE_WINDOWS);
	return {};
}
