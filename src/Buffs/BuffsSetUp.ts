import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { BuffController, type IBuffCards } from "./BuffController";
import { bindBuffsHost } from "./BuffsHost";

/** The buffs of the main view, made after its card manager. */
export function setUpBuffs(
	main: MainViewSetUpHost & { readonly cardsMan: IBuffCards } & Pick<IGameView, "sessionData">,
) {
	bindBuffsHost(main);
	return { buffs: main.track(BuffController.forBackend(main.backend, main.cardsMan)) };
}
