/*
 * Gives the shared bonus window the pet experience type and its own component name; WndBonusBase
 * does the rest.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBase } from "./WndBonusBase";

/** The reward window of bonus petxp. */
export class WndBonusPetXP extends WndBonusBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.BonusPetXP;
	}
}

registerComponent("WndBonusPetXP", WndBonusPetXP, { menu: "Windows/Bonus/PetXP" });
