import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IBackendPartHost } from "@/Game/Backend/BackendParts";
import type { Statics } from "@/WndSystem/ShowFacade";
import { CardsBackend } from "./CardsBackend";
import { CardsOpeners } from "./CardsOpeners";
import { cardsRewardHooks, cardsRewardPresenters } from "./CardsRewardPresenters";
import { setUpCardsOfMainView } from "./CardsSetup";
import type { CardsMan } from "./View/CardsMan";

/** The cards and their collections: their manager, windows and chests. */
export const cardsRegistration = {
	name: "Cards",
	steps: [{ priority: 170, run: setUpCardsOfMainView }],
	openers: [CardsOpeners],
	rewardPresenters: (main: { readonly cardsMan: CardsMan }) => cardsRewardPresenters(main),
	rewardHooks: (main: { readonly cardsMan: CardsMan }) => cardsRewardHooks(main),
	backendParts: { cards: (host: IBackendPartHost) => new CardsBackend(host.client, host.events, host.settings) },
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof CardsOpeners> {}
}

declare module "@/WndSystem/WndShowServices" {
	interface WndShowPreloads {
		/** The cards manager's preload of the cards' windows and thumbnails. */
		readonly cardsMan: WndPreload;
	}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly cardsMan: CardsMan;
	}
}

declare module "@/Game/Backend/BackendParts" {
	interface BackendPartTable {
		/** The cards model (`backend.cards`). */
		readonly cards: CardsBackend;
	}
}

declare module "@/WndSystem/WndShowSources" {
	interface WndShowPartTable {
		/** The cards manager, as far as the openers read it. */
		readonly cardsMan: {
			/** Loads the cards' windows and thumbnails on the first call; the same promise later. */
			preload(): Promise<unknown>;
			readonly thumbnails: { getCollection(id: number | string): unknown };
			readonly collections: readonly { readonly isComplete: boolean }[];
		};
		/** The cards' badge among the notification badges. */
		readonly notifs: { readonly notifsCards: unknown };
	}
}
