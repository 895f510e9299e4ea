import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { FollowerOpeners } from "./FollowerOpeners";

/** The player's followers. */
export const followersRegistration = {
	name: "Followers",
	openers: [FollowerOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof FollowerOpeners> {}
}
