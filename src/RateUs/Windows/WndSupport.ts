import { registerComponent } from "engine/core";
import { WndYesNo } from "@/Windows/WndYesNo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The offer to write to the support desk; yes opens its link. */
export class WndSupport extends WndYesNo {
	override get eWndType(): EWndTypes {
		return EWndTypes.Support;
	}
}

registerComponent("WndSupport", WndSupport, { menu: "RateUs/WndSupport" });
