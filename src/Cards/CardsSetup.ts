import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { debugExpose } from "@/Utils/DebugExpose";
import { featureWndShow, registerFeatureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { bindCardsHost } from "./CardsHost";
import { CardsOpeners, cardsOpenersCode } from "./CardsOpeners";
import { CardsMan, type ICardsManBackend } from "./View/CardsMan";

/**
 * Makes the card manager of the main view and hands it to the window openers; the menu's and the slot's
 * collections buttons open the collections window from then on.
 */
export function setUpCards(backend: ICardsManBackend, level: () => number): CardsMan {
	const man = new CardsMan(backend, { level });
	WndShowServices.setPreload("cardsMan", () => man.preload());
	registerFeatureWndShow({ ...featureWndShow(), collections: () => CardsOpeners.collections() });
	debugExpose("CardsWndShow", CardsOpeners);
	return man;
}

/** What the cards' step reads of the main view beyond the set-up host: members later steps serve. */
type CardsStepHost = MainViewSetUpHost & Pick<IGameView, "cardsMan" | "tutorMan" | "activities">;

/** The card manager of the main view, over its backend and the player's level; binds the openers' host. The openers' code comes once the start has settled. */
export function setUpCardsOfMainView(main: CardsStepHost) {
	const cardsMan = setUpCards(main.backend, () => main.user.player?.level ?? 0);
	bindCardsHost(main);
	main.startSettle.whenSettled(cardsOpenersCode, cardsOpenersCode.preload);
	return { cardsMan };
}
