/** The strengths of a vibration; `none` is no vibration. */
import { TagLog } from "@/Utils/TagLog";
export enum EHapticStyles {
	none = 0,
	light = 1,
	medium = 2,
	heavy = 3,
}

/** A platform's haptic feedback. */
export interface IHapticFeedback {
	/** Read at every request. */
	readonly supported: boolean;
	perform(style: EHapticStyles): void;
}

/** A logging feedback for development; nothing installs it by default. */
export class HapticFeedbackMock implements IHapticFeedback {
	constructor(readonly supported = true) {}

	perform(style: EHapticStyles): void {
		TagLog.info("HapticFeedbackMock", `perform style=${EHapticStyles[style]}`);
	}
}
