import { Locale } from "@/Locale/Locale";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndYesNoInfo } from "./WndYesNoInfo";

/** The request to rate the game; the answers open their links. One at a time; urgent as every question. */
export class WndRateUsInfo extends WndYesNoInfo {
	constructor(yesUrl: string, noUrl?: string) {
		super("", EWndTypes.RateUs, Locale.text("L_YES"), Locale.text("L_NO"), undefined, yesUrl, noUrl);
	}
}
