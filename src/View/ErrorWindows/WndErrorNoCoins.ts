import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndNotice } from "./WndNotice";

/** The notice shown when the player has not enough coins. */
export class WndErrorNoCoins extends WndNotice {
	override get eWndType(): EWndTypes {
		return EWndTypes.ErrorNoCoins;
	}
}

registerComponent("WndErrorNoCoins", WndErrorNoCoins, { menu: "Errors/WndErrorNoCoins" });
