import { Locale } from "@/Locale/Locale";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";

/** The offer to contact the support desk; yes opens its link. One at a time; urgent as every question. */
export class WndSupportInfo extends WndYesNoInfo {
	constructor(yesUrl: string) {
		super("", { eWndType: EWndTypes.Support, yesLabel: Locale.text("L_YES"), noLabel: Locale.text("L_NO"), yesUrl });
	}
}
