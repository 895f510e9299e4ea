import { EHapticStyles, type IHapticFeedback } from "@/Haptic/IHapticFeedback";
import type { IBridge } from "./IBridge";

/** The native shell's vibration. */
export class NBHapticFeedback implements IHapticFeedback {
	constructor(private readonly bridge: IBridge) {}

	get supported(): boolean {
		return typeof this.bridge.hapticSupported === "function" && this.bridge.hapticSupported() === true;
	}

	/** Asks the shell for the style by its name ("none", "light", "medium" or "heavy"). */
	perform(style: EHapticStyles): void {
		const name = EHapticStyles[style];
		if (this.supported && name !== undefined) this.bridge.hapticFeedback?.(name);
	}
}
