import { ErrorLog } from "@/Errors/ErrorLog";
import { EHapticStyles, type IHapticFeedback } from "@/Haptic/IHapticFeedback";

const HAPTIC_API = "performHapticFeedbackAsync";

/** What the haptics use of the Instant Games SDK. */
export interface IGHapticSdk {
	getSupportedAPIs(): string[];
	performHapticFeedbackAsync?(): Promise<void>;
}

/** Instant Games' one vibration, for every style but none; a failed vibration is ignored. */
export class InstantGamesHaptic implements IHapticFeedback {
	constructor(private readonly sdk: IGHapticSdk) {}

	get supported(): boolean {
		return this.sdk.getSupportedAPIs().includes(HAPTIC_API);
	}

	perform(style: EHapticStyles): void {
		if (style === EHapticStyles.none || !this.sdk.performHapticFeedbackAsync) return;
		this.sdk
			.performHapticFeedbackAsync()
			.catch((error: unknown) => ErrorLog.caught("InstantGamesHaptic", error, "ignored"));
	}
}
