import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { CardsBonusFlows } from "./CardsBonusFlows";
import { setUpCardsOfMainView } from "./CardsSetup";
import { CardsWndShow } from "./CardsWndShow";
import type { CardsMan } from "./View/CardsMan";

/** The cards and their collections: their manager, windows and chests. */
export const cardsRegistration = {
	name: "Cards",
	steps: [{ priority: 170, run: setUpCardsOfMainView }],
	openers: [CardsWndShow],
	rewardFlows: () => CardsBonusFlows,
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof CardsWndShow> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly cardsMan: CardsMan;
	}
}
