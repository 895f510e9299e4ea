/** The strengths of a vibration; `none` is no vibration. */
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
		console.log(`[HapticFeedbackMock] perform style=${EHapticStyles[style]}`);
	}
}
