/*
 * Gives the shared calendar offer behaviour the OK30000 window type and registers the component
 * under the class's name.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndCalendarOffer } from "./WndCalendarOffer";

/** The OK30000 promotion's window. */
export class WndOK30000 extends WndCalendarOffer {
	override get eWndType(): EWndTypes {
		return EWndTypes.OK30000;
	}
}

registerComponent("WndOK30000", WndOK30000, { menu: "Windows/WndOK30000" });
