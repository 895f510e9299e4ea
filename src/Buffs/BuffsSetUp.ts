import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { BuffController, type IBuffCards } from "./BuffController";

/** The buffs of the main view, made after its card manager. */
export function setUpBuffs(main: MainViewSetUpHost & { readonly cardsMan: IBuffCards }) {
	return { buffs: main.track(BuffController.forBackend(main.backend, main.cardsMan)) };
}
