/*
 * Gives the shared bonus window the food type and its own component name; the opening stays with
 * WndBonusBase.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBase } from "./WndBonusBase";

/** The reward window of bonus food. */
export class WndBonusFood extends WndBonusBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.BonusFood;
	}
}

registerComponent("WndBonusFood", WndBonusFood, { menu: "Windows/Bonus/Food" });
