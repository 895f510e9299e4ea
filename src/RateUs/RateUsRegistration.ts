import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpRateUs } from "./RateUsSetUp";
import type { WndRateUsService } from "./WndRateUsService";

/** The prompt to rate the game, and the support offer after a no. */
export const rateUsRegistration = {
	name: "RateUs",
	steps: [{ priority: 35, run: setUpRateUs }],
} as const satisfies ClientFeature;

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The rate-us prompt on the hosts that can rate, once its code has loaded; else null. */
		readonly rateUs: WndRateUsService | null;
	}
}
