/*
 * Passes its own name and component to the shared offer window, with the OK promotion's common
 * text keys.
 */
import { definePrefab } from "engine/core";
import { WndOK30000 } from "@/TemporalEvents/WndOK30000";
import { calendarOffer } from "./OfferLook";

/** The window of the promotion. */
export default definePrefab({
	build(b) {
		return calendarOffer(b, {
			name: "WndOK30000",
			title: "L_OK_PROMO_TITLE",
			text: "L_OK_PROMO_TEXT",
			component: WndOK30000,
		});
	},
});
