import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { PetOpeners } from "./PetOpeners";
import type { Pets } from "./Pets";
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

declare module "@/Game/UserMan" {
	interface UserMan {
		/** The player's pets; set when the pets' own bundle first loads. */
		pets?: Pets | null;
	}
}
