import type { EClanBuildings } from "@/Game/EClanBuildings";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../../Clan";
import type { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";

/** The request of a building window: the clan and the building's record in; the upgrade or the building to go to out. */
export class WndClanBuildingInfo extends VoWndInfo {
	/** True when an upgrade passed every check. */
	upgradeClicked = false;
	/** The building that blocks the upgrade, when the player chose to go to it. */
	gotoBuilding: EClanBuildings | undefined = undefined;

	constructor(
		readonly clan: Clan,
		public info: ClanBuildingInfo,
		/** A building state that overrides the record's for the damaged look. */
		readonly state?: EClanVillageStates,
	) {
		super(EWndTypes.ClanBuilding);
	}
}
