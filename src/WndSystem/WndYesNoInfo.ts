import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { EYesNoResults } from "./EYesNoResults";

/** What a question may carry besides its message; every member may be left out. */
export interface WndYesNoOptions {
	/** The window type; `YesNo` when left out. */
	eWndType?: EWndTypes;
	yesLabel?: string;
	noLabel?: string;
	/** Called with the answer clicked. */
	onClick?: (result: EYesNoResults) => void;
	/** The page the yes button links to. */
	yesUrl?: string;
	/** The page the no button links to. */
	noUrl?: string;
	/** The label of the third answer; no third button without it. */
	customLabel?: string;
}

/** A question with yes, an optional no and an optional third answer. Always urgent; one per type waits. */
export class WndYesNoInfo extends VoWndInfo {
	/** The answer clicked; absent when the window closed without one. */
	result?: EYesNoResults;
	readonly yesLabel?: string;
	readonly noLabel?: string;
	readonly onClick?: (result: EYesNoResults) => void;
	readonly yesUrl?: string;
	readonly noUrl?: string;
	readonly customLabel?: string;

	constructor(
		readonly message: string,
		options: WndYesNoOptions = {},
	) {
		super(options.eWndType ?? EWndTypes.YesNo);
		this.yesLabel = options.yesLabel;
		this.noLabel = options.noLabel;
		this.onClick = options.onClick;
		this.yesUrl = options.yesUrl;
		this.noUrl = options.noUrl;
		this.customLabel = options.customLabel;
	}

	override get isUrgent(): boolean {
		return true;
	}
}
