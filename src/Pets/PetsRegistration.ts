/*
 * Collects what the pets contribute to the client in one constant: a set-up step, window openers,
 * reward presenters, an event channel, a card port and a backend part. The module augmentations
 * after it put the matching types on the shared interfaces, so the constant and those types have
 * to change together.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IBackendPartHost } from "@/Game/Backend/BackendParts";
import { UnicornBonusesEvent } from "@/Game/Events/Records/UnicornBonusesEvent";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import { PET_CARDS_PORT } from "./PetCardsPort";
import { PetOpeners } from "./PetOpeners";
import type { Pets } from "./Pets";
import { PetsRequests } from "./PetsRequests";
import { petsRewardPresenters } from "./PetsRewardPresenters";
import { setUpPets } from "./PetsSetUp";

/** The event channels of the feature (see `GameEvents`). */
export const PETS_CHANNELS = {
	unicornBonuses: {
		type: E.UnicornBonuses,
		kind: "regular",
		record: UnicornBonusesEvent,
		first: "unicornBonusesEvent",
	},
} as const satisfies ChannelTable;

/** The pets. */
export const petsRegistration = {
	name: "Pets",
	steps: [{ priority: 165, run: setUpPets }],
	openers: [PetOpeners],
	rewardPresenters: (main: Pick<IGameView, "backend">) => petsRewardPresenters(main),
	channels: PETS_CHANNELS,
	cardsPorts: { petNames: PET_CARDS_PORT },
	backendParts: { pets: (host: IBackendPartHost) => new PetsRequests(host.client) },
} as const satisfies ClientFeature;

/**
 * Derived with `typeof`, so a channel added to the table gets its accessors typed without an edit
 * here.
 */
declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof PETS_CHANNELS> {}
}

/**
 * The key `pets` is written by hand both here and in `backendParts`; the two must stay equal.
 */
declare module "@/Game/Backend/BackendParts" {
	interface BackendPartTable {
		/** The pet requests and the last pet list (`backend.pets`). */
		readonly pets: PetsRequests;
	}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof PetOpeners> {}
}

declare module "@/Game/UserMan" {
	interface UserMan {
		/** The player's pets; set when the pets' own bundle first loads. */
		pets?: Pets | null;
	}
}
