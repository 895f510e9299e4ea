import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { EYesNoResults } from "./EYesNoResults";

/** A question with yes, an optional no and an optional third answer. Always urgent; one per type waits. */
export class WndYesNoInfo extends VoWndInfo {
	/** The answer clicked; absent when the window closed without one. */
	result?: EYesNoResults;

	constructor(
		readonly message: string,
		eWndType: EWndTypes = EWndTypes.YesNo,
		readonly yesLabel?: string,
		readonly noLabel?: string,
		readonly onClick?: (result: EYesNoResults) => void,
		readonly yesUrl?: string,
		readonly noUrl?: string,
		readonly customLabel?: string,
	) {
		super(eWndType);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
