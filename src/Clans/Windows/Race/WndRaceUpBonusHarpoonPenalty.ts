import { registerComponent } from "engine/core";
import { ERaceUpBonus } from "./RaceUpBonuses";
import { WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/** The harpoon penalty's row, with the height it lasts to; shown only when it takes something off. */
export class WndRaceUpBonusHarpoonPenalty extends WndRaceUpRewardBonus {
	override readonly row = ERaceUpBonus.harpoonPenalty;
}

registerComponent("WndRaceUpBonusHarpoonPenalty", WndRaceUpBonusHarpoonPenalty, {
	menu: "Windows/Clan/WndRaceUpBonusHarpoonPenalty",
});
