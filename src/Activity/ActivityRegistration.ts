import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { ActivityOpeners } from "./ActivityOpeners";

/** The activities. */
export const activityRegistration = {
	name: "Activity",
	openers: [ActivityOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof ActivityOpeners> {}
}
