/*
 * Supplies the sales day title, text and component to the shared offer window, which does all the
 * building.
 */
import { definePrefab } from "engine/core";
import { WndSalesDay } from "@/TemporalEvents/WndSalesDay";
import { calendarOffer } from "./OfferLook";

/** The window of the promotion. */
export default definePrefab({
	build(b) {
		return calendarOffer(b, {
			name: "WndSalesDay",
			title: "L_SALES_DAY_TITLE",
			text: "L_SALES_DAY_TEXT",
			component: WndSalesDay,
		});
	},
});
