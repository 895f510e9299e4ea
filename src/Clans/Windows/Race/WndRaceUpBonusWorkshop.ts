import { registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ERaceUpBonus } from "./RaceUpBonuses";
import { type RaceUpRowTexts, WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/** The clan Workshop's row: its share as a percentage (also in its description) and its level; a damaged Workshop shows what it misses. */
export class WndRaceUpBonusWorkshop extends WndRaceUpRewardBonus {
	override readonly row = ERaceUpBonus.workshop;

	protected override missed(upInfo: IDtoUpInfo): number | undefined {
		const workshop = upInfo.clanWorkshop;
		return workshop?.state === "damaged" ? Number(workshop.normalBonus) || 0 : undefined;
	}

	protected override texts(upInfo: IDtoUpInfo): RaceUpRowTexts {
		const workshop = upInfo.clanWorkshop;
		const p = ((Number(workshop?.normalMult) || 0) * 100).toFixed(0);
		return { factor: `${p}%`, level: Locale.format("L_LVL_IN_BRACKETS", Number(workshop?.lvl) || 0), describe: [p] };
	}
}

registerComponent("WndRaceUpBonusWorkshop", WndRaceUpBonusWorkshop, { menu: "Windows/Clan/WndRaceUpBonusWorkshop" });
