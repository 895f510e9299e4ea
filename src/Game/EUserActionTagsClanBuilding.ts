import { EClanBuildings } from "./EClanBuildings";

/**
 * The tag of selecting a clan building in the clan city: "Clan" followed by the building's name ("ClanFort"). A
 * module of its own, so that the start, which reads the tags, carries no clan building names.
 */
export function EUserActionTagsClanBuilding(building: EClanBuildings): string {
	return `Clan${EClanBuildings[building]}`;
}
