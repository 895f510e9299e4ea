/*
 * Puts the rewarded-video command class under videoAds and types that same slot on the backend's
 * commands, so the two keys belong together.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { VideoAdsCommands } from "./VideoAdsCommands";

/** The player's rewarded videos. */
export const adsRegistration = {
	name: "Ads",
	commands: { videoAds: VideoAdsCommands },
} as const satisfies ClientFeature;

declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly videoAds: typeof VideoAdsCommands;
	}
}
