/*
 * Gives the shared calendar offer behaviour the OK5000 window type and registers the component
 * under the class's name.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndCalendarOffer } from "./WndCalendarOffer";

/** The OK5000 promotion's window. */
export class WndOK5000 extends WndCalendarOffer {
	override get eWndType(): EWndTypes {
		return EWndTypes.OK5000;
	}
}

registerComponent("WndOK5000", WndOK5000, { menu: "Windows/WndOK5000" });
