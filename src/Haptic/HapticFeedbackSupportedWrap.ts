import type { EHapticStyles, IHapticFeedback } from "./IHapticFeedback";

/** What the wrap reads of the player's options. */
export interface IHapticOptions {
	readonly hapticOff: boolean;
}

/** A platform's feedback silenced while the player's haptic switch (option `hapticOff`) is set. */
export class HapticFeedbackSupportedWrap implements IHapticFeedback {
	constructor(
		private readonly feedback: IHapticFeedback,
		private readonly options: IHapticOptions,
	) {}

	get supported(): boolean {
		return this.feedback.supported && !this.options.hapticOff;
	}

	perform(style: EHapticStyles): void {
		this.feedback.perform(style);
	}
}
