import { registerComponent } from "engine/core";
import { ERaceUpBonus } from "./RaceUpBonuses";
import { WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/** The rocket's row: its factor; shown only when it changes the total. */
export class WndRaceUpBonusRocket extends WndRaceUpRewardBonus {
	override readonly row = ERaceUpBonus.rocket;
}

registerComponent("WndRaceUpBonusRocket", WndRaceUpBonusRocket, { menu: "Windows/Clan/WndRaceUpBonusRocket" });
