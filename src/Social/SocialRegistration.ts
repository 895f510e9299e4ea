/*
 * Hands the invite and story flows and their set-up step to the feature kit as one record.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { SocialFlows } from "./SocialFlows";
import { setUpSocial } from "./SocialSetUp";

/** The social networks' invites and stories. */
export const socialRegistration = {
	name: "Social",
	uiFlows: [SocialFlows],
	steps: [{ priority: 100, run: setUpSocial }],
} as const satisfies ClientFeature;

/**
 * Types only: merges the flows' static members into `UIActionFlows`.
 */
declare module "@/UIActions/UIActionsFeatures" {
	interface UIActionFlows extends Statics<typeof SocialFlows> {}
}
