/*
 * Supplies the rocket's row of the race bonuses with its factor text, taken from the height info.
 */
import { registerComponent } from "engine/core";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ERaceUpBonus } from "./RaceUpBonuses";
import { type RaceUpRowTexts, WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/** The rocket's row: its factor; shown only when it changes the total. */
export class WndRaceUpBonusRocket extends WndRaceUpRewardBonus {
	override readonly row = ERaceUpBonus.rocket;
	protected override readonly hiddenAtZero = true;

	protected override texts(upInfo: IDtoUpInfo): RaceUpRowTexts {
		// A missing, zero or non-numeric factor reads as ×1, while 2 reads as ×2.
		return { factor: `×${Number(upInfo.rocketX) || 1}` };
	}
}

registerComponent("WndRaceUpBonusRocket", WndRaceUpBonusRocket, { menu: "Windows/Clan/WndRaceUpBonusRocket" });
