import { Locale } from "@/Locale/Locale";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";

/** The request to rate the game; the answers open their links. One at a time; urgent as every question. */
export class WndRateUsInfo extends WndYesNoInfo {
	constructor(yesUrl: string, noUrl?: string) {
		super("", {
			eWndType: EWndTypes.RateUs,
			yesLabel: Locale.text("L_YES"),
			noLabel: Locale.text("L_NO"),
			yesUrl,
			noUrl,
		});
	}
}
