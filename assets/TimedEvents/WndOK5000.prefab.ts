/*
 * Builds the shared offer window around its own component, using the same title and text as its
 * siblings.
 */
import { definePrefab } from "engine/core";
import { WndOK5000 } from "@/TemporalEvents/WndOK5000";
import { calendarOffer } from "./OfferLook";

/** The window of the promotion. */
export default definePrefab({
	build(b) {
		return calendarOffer(b, {
			name: "WndOK5000",
			title: "L_OK_PROMO_TITLE",
			text: "L_OK_PROMO_TEXT",
			component: WndOK5000,
		});
	},
});
