import { registerComponent } from "engine/core";
import { WndYesNo } from "@/Windows/WndYesNo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The question whether the player likes the game; its texts come from its layout. */
export class WndRateUs extends WndYesNo {
	override get eWndType(): EWndTypes {
		return EWndTypes.RateUs;
	}
}

registerComponent("WndRateUs", WndRateUs, { menu: "RateUs/WndRateUs" });
