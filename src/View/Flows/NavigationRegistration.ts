/*
 * Collects the static methods of `NavigationFlows` in a feature record, while the module
 * declaration below merges their signatures into `UIActionFlows` for the type checker.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { NavigationFlows } from "./NavigationFlows";

/** The navigation between the screens and the scenes. */
export const navigationRegistration = {
	name: "Navigation",
	uiFlows: [NavigationFlows],
} as const satisfies ClientFeature;

declare module "@/UIActions/UIActionsFeatures" {
	interface UIActionFlows extends Statics<typeof NavigationFlows> {}
}
