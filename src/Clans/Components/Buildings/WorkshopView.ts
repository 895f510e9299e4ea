import { registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanVillageStates } from "../../Model/ClanEnums";
import { ERaceStates } from "../../Race/ERaceStates";
import { ClanBuildingAnimsHarpoon } from "./ClanBuildingAnimsHarpoon";
import { ClanBuildingView, villageEntry } from "./ClanBuildingView";

/** What the Workshop's fan reads: the shown clan, whether it is the own one, and the own clan's race. */
export interface FanFacts {
	readonly state: EClanVillageStates;
	/** The shown clan is another than the own (every shown clan is, without an own clan). */
	readonly rival: boolean;
	readonly rivalMembers: number;
	readonly rivalWorkshop: EClanVillageStates | undefined;
	readonly race: ERaceStates;
}

/**
 * The Workshop's fan turns on a standing Workshop: on a race rival of three or more members whose Workshop stands,
 * while the own race is not over; on the own city, during an active race.
 */
export function fanTurns(f: FanFacts): boolean {
	if (f.state !== EClanVillageStates.normal) return false;
	if (!f.rival) return f.race === ERaceStates.active;
	const inRace = f.race !== ERaceStates.inactive && f.rivalMembers >= ClanConfig.RACE_LIMIT_COUNT;
	return inRace && f.rivalWorkshop === EClanVillageStates.normal;
}

/** The Workshop: its fan turns while the harpoons are wound for a race. */
export class WorkshopView extends ClanBuildingView {
	override type = EClanBuildings.Workshop;

	override setLevelState(level: number, state: EClanVillageStates): void {
		super.setLevelState(level, state);
		const clan = this.clan;
		if (!clan || !(this.anims instanceof ClanBuildingAnimsHarpoon)) return;
		const data = this.clanData;
		const own = clan.infoOrNull;
		this.anims.setFanState(
			fanTurns({
				state,
				rival: data !== undefined && (!own || Number(own.id) !== Number(data.id)),
				rivalMembers: Number(data?.members_total) || 0,
				rivalWorkshop: villageEntry(data, EClanBuildings.Workshop)?.state,
				race: clan.race.state,
			}),
		);
	}
}

registerComponent("WorkshopView", WorkshopView, { menu: "Clan/Buildings/Workshop" });
