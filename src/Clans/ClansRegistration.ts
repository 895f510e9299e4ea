import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { ClanActionFlows } from "./ClanActionFlows";

/** The clans: the clan city, its visits and the race. */
export const clansRegistration = {
	name: "Clans",
	uiFlows: [ClanActionFlows],
} as const satisfies ClientFeature;

declare module "@/UIActions/UIActionsFeatures" {
	interface UIActionFlows extends Statics<typeof ClanActionFlows> {}
}
