import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { BuffController } from "./BuffController";

/** The buffs of the main view, made after its card manager. */
export function setUpBuffs(main: MainViewSetUpHost) {
	return { buffs: main.track(BuffController.forBackend(main.backend, gameView().cardsMan)) };
}
