import { registerComponent } from "engine/core";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ERaceUpBonus } from "./RaceUpBonuses";
import { WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/** The clan Workshop's row: its share and level; a damaged Workshop shows what it misses. */
export class WndRaceUpBonusWorkshop extends WndRaceUpRewardBonus {
	override readonly row = ERaceUpBonus.workshop;

	protected override missed(upInfo: IDtoUpInfo): number | undefined {
		const workshop = upInfo.clanWorkshop;
		return workshop?.state === "damaged" ? Number(workshop.normalBonus) || 0 : undefined;
	}
}

registerComponent("WndRaceUpBonusWorkshop", WndRaceUpBonusWorkshop, { menu: "Windows/Clan/WndRaceUpBonusWorkshop" });
