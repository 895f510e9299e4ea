import type { MainViewSetUpHost } from "@/View/MainViewParts/MainViewSetUpHost";
import { BuffController } from "./BuffController";

/** The buffs of the main view. */
export function setUpBuffs(main: MainViewSetUpHost) {
	return { buffs: main.track(BuffController.forBackend(main.backend)) };
}
