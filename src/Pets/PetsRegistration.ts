import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import type { Statics } from "@/WndSystem/ShowFacade";
import { PetOpeners } from "./PetOpeners";
import type { Pets } from "./Pets";
import { petsRewardPresenters } from "./PetsRewardPresenters";
import { setUpPets } from "./PetsSetUp";

/** The pets. */
export const petsRegistration = {
	name: "Pets",
	steps: [{ priority: 165, run: setUpPets }],
	openers: [PetOpeners],
	rewardPresenters: (main: Pick<IGameView, "backend">) => petsRewardPresenters(main),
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
