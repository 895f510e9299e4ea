import { registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import type { Clan } from "../../Clan";
import type { ClanRecordBase } from "../../Model/ClanRecords";
import { ERaceStates } from "../../Race/ERaceStates";
import { ClanBuildingView } from "./ClanBuildingView";
import { TownhouseBalloonView } from "./TownhouseBalloonView";

/** The Townhouse with the clan's race balloon beside it. */
export class TownhouseView extends ClanBuildingView {
	override type = EClanBuildings.Townhouse;
	private balloon: TownhouseBalloonView | null | undefined;

	/** The balloon in the building's art, looked up once. */
	getBalloon(): TownhouseBalloonView | null {
		if (this.balloon === undefined) {
			const root = this.anims?.node ?? this.node;
			this.balloon = root.getComponentInChildren(TownhouseBalloonView);
		}
		return this.balloon;
	}

	/** The own clan's balloon follows its race; another clan's stands at its height, or at 0 between own races. */
	override setData(clan: Clan, clanData: ClanRecordBase | undefined): void {
		super.setData(clan, clanData);
		const balloon = this.getBalloon();
		if (!balloon) return;
		if (!clanData || clanData.id === clan.infoOrNull?.id) balloon.setData(clan);
		else balloon.setInfo(clanData, clan.race.state === ERaceStates.active ? undefined : 0);
	}

	override clear(): void {
		super.clear();
		this.getBalloon()?.clear();
	}
}

registerComponent("TownhouseView", TownhouseView, { menu: "Clan/Buildings/Townhouse" });
