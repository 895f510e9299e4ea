import { debugExpose } from "@/Utils/DebugExpose";
import type { EHapticTypes } from "./EHapticTypes";
import { EHapticStyles, type IHapticFeedback } from "./IHapticFeedback";

/** The style of each haptic type, indexed by the type's value. */
const STYLES: readonly EHapticStyles[] = [
	EHapticStyles.none,
	EHapticStyles.medium,
	EHapticStyles.medium,
	EHapticStyles.heavy,
	EHapticStyles.none,
	EHapticStyles.none,
	EHapticStyles.none,
	EHapticStyles.none,
	EHapticStyles.none,
	EHapticStyles.none,
	EHapticStyles.none,
	EHapticStyles.none,
	EHapticStyles.heavy,
	EHapticStyles.none,
	EHapticStyles.heavy,
	EHapticStyles.light,
];

/** Short vibrations by game event, through the feedback object that the platform supplies; silent without one. */
export class Haptics {
	private static _feedback: IHapticFeedback | null = null;

	/** Installs the feedback, replacing any earlier one. */
	static initialize(feedback: IHapticFeedback): void {
		Haptics._feedback = feedback;
	}

	static get feedback(): IHapticFeedback | null {
		return Haptics._feedback;
	}

	/** One vibration of the type's style. */
	static perform(type: EHapticTypes): void {
		Haptics.performRaw(STYLES[type] ?? EHapticStyles.none);
	}

	/** One vibration of a given style; `none` does nothing. */
	static performRaw(style: EHapticStyles): void {
		const feedback = Haptics._feedback;
		if (feedback === null || !feedback.supported || style === EHapticStyles.none) return;
		feedback.perform(style);
	}
}

debugExpose("Haptics", Haptics);
