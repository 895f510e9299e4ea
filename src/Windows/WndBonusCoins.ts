/*
 * Gives the shared bonus window the coins type and its own component name; the opening stays with
 * WndBonusBase.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBase } from "./WndBonusBase";

/** The reward window of bonus coins. */
export class WndBonusCoins extends WndBonusBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.BonusCoins;
	}
}

registerComponent("WndBonusCoins", WndBonusCoins, { menu: "Windows/Bonus/Coins" });
