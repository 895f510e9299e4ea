/*
 * Gives the shared calendar offer behaviour the OK10000 window type and registers the component
 * under the class's name.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndCalendarOffer } from "./WndCalendarOffer";

/** The OK10000 promotion's window. */
export class WndOK10000 extends WndCalendarOffer {
	override get eWndType(): EWndTypes {
		return EWndTypes.OK10000;
	}
}

registerComponent("WndOK10000", WndOK10000, { menu: "Windows/WndOK10000" });
