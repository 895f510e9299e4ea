import { registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import type { Clan } from "../../Clan";
import type { ClanBuildingInfo, ClanRecordBase } from "../../Model/ClanRecords";
import { ClanBuildingView } from "./ClanBuildingView";

/** The Arsenal: its ready rocket shows on the own city, kept current from the own clan's buildings and info. */
export class ArsenalView extends ClanBuildingView {
	override type = EClanBuildings.Arsenal;

	override setData(clan: Clan, clanData: ClanRecordBase | undefined): void {
		if (!this.clan) {
			clan.buildings.updated.on(this, this.onBuildUpdate);
			clan.updated.on(this, this.updateRocket);
		}
		super.setData(clan, clanData);
		this.updateRocket();
	}

	override clear(): void {
		const clan = this.clan;
		if (clan) {
			clan.buildings.updated.off(this, this.onBuildUpdate);
			clan.updated.off(this, this.updateRocket);
		}
		super.clear();
	}

	onBuildUpdate(buildingInfo: ClanBuildingInfo): void {
		if (buildingInfo.type === EClanBuildings.Arsenal) this.updateRocket();
	}

	/** On exactly on the own city while a rocket is ready. */
	updateRocket(): void {
		const clan = this.clan;
		const own = clan?.infoOrNull;
		const data = this.clanData;
		const rocket = this.anims?.rocketState;
		if (!clan || !own || !data || !rocket) return;
		const ready = (Number(clan.buildings.arsenal?.ready) || 0) > 0 || (Number(own.rocketsReady) || 0) > 0;
		rocket.active = Number(own.id) === Number(data.id) && ready;
	}
}

registerComponent("ArsenalView", ArsenalView, { menu: "Clan/Buildings/Arsenal" });
