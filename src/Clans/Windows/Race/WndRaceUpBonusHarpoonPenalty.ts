import { registerComponent } from "engine/core";
import { ClanBalloonHeightView } from "../../Components/ClanBalloonHeightView";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ERaceUpBonus } from "./RaceUpBonuses";
import { type RaceUpRowTexts, WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/** The harpoon penalty's row, with the height it lasts to; shown only when it takes something off. */
export class WndRaceUpBonusHarpoonPenalty extends WndRaceUpRewardBonus {
	override readonly row = ERaceUpBonus.harpoonPenalty;
	protected override readonly hiddenAtZero = true;

	protected override texts(upInfo: IDtoUpInfo): RaceUpRowTexts {
		return { describe: [ClanBalloonHeightView.formatHeight(Number(upInfo.harpPenalty?.height) || 0)] };
	}
}

registerComponent("WndRaceUpBonusHarpoonPenalty", WndRaceUpBonusHarpoonPenalty, {
	menu: "Windows/Clan/WndRaceUpBonusHarpoonPenalty",
});
