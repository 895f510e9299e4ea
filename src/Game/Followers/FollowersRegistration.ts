/*
 * Ties the followers window's openers and backend command class into one registration object. The
 * two module augmentations merge the same classes into shared interfaces, so callers of those
 * interfaces see them typed.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { FollowerOpeners } from "./FollowerOpeners";
import { FollowersCommands } from "./FollowersCommands";

/** The player's followers, with their commands. */
export const followersRegistration = {
	name: "Followers",
	openers: [FollowerOpeners],
	commands: { followers: FollowersCommands },
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof FollowerOpeners> {}
}

declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly followers: typeof FollowersCommands;
	}
}
