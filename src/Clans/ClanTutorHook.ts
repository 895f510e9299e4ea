import type { ClanCityScreen } from "./Components/ClanCityScreen";
import type { WndClanBuilding } from "./Windows/Buildings/WndClanBuilding";

/** What the tutorial and the debug view reach of the clan without loading its views: the city and a building window. */
export const ClanTutorHook: {
	/** The clan city screen while it is loaded. */
	city: ClanCityScreen | null;
	/** The clan building window between its opening and its closing. */
	buildingWnd: WndClanBuilding | null;
} = { city: null, buildingWnd: null };
