/*
 * Gives the shared calendar offer behaviour the SalesDay window type and registers the component
 * under the class's name.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndCalendarOffer } from "./WndCalendarOffer";

/** The SalesDay promotion's window. */
export class WndSalesDay extends WndCalendarOffer {
	override get eWndType(): EWndTypes {
		return EWndTypes.SalesDay;
	}
}

registerComponent("WndSalesDay", WndSalesDay, { menu: "Windows/WndSalesDay" });
