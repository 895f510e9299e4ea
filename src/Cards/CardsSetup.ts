import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { debugExpose } from "@/Utils/DebugExpose";
import { featureWndShow, registerFeatureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { CardsWndShow } from "./CardsWndShow";
import { CardsMan, type ICardsManBackend } from "./View/CardsMan";

/**
 * Makes the card manager of the main view and hands it to the window openers; the menu's and the slot's
 * collections buttons open the collections window from then on.
 */
export function setUpCards(backend: ICardsManBackend, level: () => number): CardsMan {
	const man = new CardsMan(backend, { level });
	WndShowServices.cardsMan = man;
	registerFeatureWndShow({ ...featureWndShow(), collections: () => CardsWndShow.collections() });
	debugExpose("CardsWndShow", CardsWndShow);
	return man;
}

/** The card manager of the main view, over its backend and the player's level. */
export function setUpCardsOfMainView(main: MainViewSetUpHost) {
	return { cardsMan: setUpCards(main.backend, () => main.user.player?.level ?? 0) };
}
