import type { ClanButtonView } from "./Components/ClanButtonView";
import type { ClanCityScreen } from "./Components/ClanCityScreen";
import type { WndClanBuilding } from "./Windows/Buildings/WndClanBuilding";

/** What the tutorial reaches of the clan without loading its views: the clan button, the city and a building window. */
export const ClanTutorHook: {
	/** The clan button shown on the main screen, bound to the clan. */
	button: ClanButtonView | null;
	/** The clan city screen while it is loaded. */
	city: ClanCityScreen | null;
	/** The clan building window between its opening and its closing. */
	buildingWnd: WndClanBuilding | null;
} = { button: null, city: null, buildingWnd: null };
