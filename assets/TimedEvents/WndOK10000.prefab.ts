/*
 * Fills the shared calendar offer window with this promotion's texts and component; the name must
 * match the component class.
 */
import { definePrefab } from "engine/core";
import { WndOK10000 } from "@/TemporalEvents/WndOK10000";
import { calendarOffer } from "./OfferLook";

/** The window of the promotion. */
export default definePrefab({
	build(b) {
		return calendarOffer(b, {
			name: "WndOK10000",
			title: "L_OK_PROMO_TITLE",
			text: "L_OK_PROMO_TEXT",
			component: WndOK10000,
		});
	},
});
