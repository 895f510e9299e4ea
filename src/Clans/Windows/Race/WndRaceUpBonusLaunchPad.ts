import { registerComponent } from "engine/core";
import { ERaceUpBonus } from "./RaceUpBonuses";
import { WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/** The launch pad's row; shown only when it changes the total. */
export class WndRaceUpBonusLaunchPad extends WndRaceUpRewardBonus {
	override readonly row = ERaceUpBonus.launchPad;
	protected override readonly hiddenAtZero = true;
}

registerComponent("WndRaceUpBonusLaunchPad", WndRaceUpBonusLaunchPad, { menu: "Windows/Clan/WndRaceUpBonusLaunchPad" });
