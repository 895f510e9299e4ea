/*
 * Gives the shared bonus window the gold type, by which an opened one can be found among the
 * windows.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBase } from "./WndBonusBase";

/** The reward window of bonus gold. */
export class WndBonusGold extends WndBonusBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.BonusGold;
	}
}

registerComponent("WndBonusGold", WndBonusGold, { menu: "Windows/Bonus/Gold" });
