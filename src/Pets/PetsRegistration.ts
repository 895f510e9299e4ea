import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { PetOpeners } from "./PetOpeners";
import { PetsBonusFlows } from "./PetsBonusFlows";

/** The pets. */
export const petsRegistration = {
	name: "Pets",
	openers: [PetOpeners],
	rewardFlows: () => PetsBonusFlows,
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof PetOpeners> {}
}
