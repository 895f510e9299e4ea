import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { BuffController, type IBuffCards } from "./BuffController";
import { bindBuffsHost } from "./BuffsHost";
import { buffOpenersCode } from "./LazyBuffOpeners";

/** The buffs of the main view, made after its card manager; the buff windows' openers come once the start has settled. */
export function setUpBuffs(
	main: MainViewSetUpHost & { readonly cardsMan: IBuffCards } & Pick<IGameView, "sessionData">,
) {
	bindBuffsHost(main);
	main.startSettle.whenSettled(buffOpenersCode, buffOpenersCode.preload);
	return { buffs: main.track(BuffController.forBackend(main.backend, main.cardsMan)) };
}
