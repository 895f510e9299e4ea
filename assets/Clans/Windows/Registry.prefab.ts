import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowRegistry } from "../../WndSystem/WndRegistryLook";

/** The registry of the clan city's windows. */
export default windowRegistry("ClanCityWindows", [[EWndTypes.ClanBuilding, "ClanCity/WndClanBuilding"]]);
