import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { CommandsOf } from "@/Game/Backend/BackendFeatureCommands";
import { VideoAdsCommands } from "./VideoAdsCommands";

/** The player's rewarded videos. */
export const adsRegistration = {
	name: "Ads",
	commands: [VideoAdsCommands],
} as const satisfies ClientFeature;

declare module "@/Game/Backend/BackendCommands" {
	interface BackendCommands extends CommandsOf<typeof VideoAdsCommands> {}
}
