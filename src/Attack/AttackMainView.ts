import type { MainViewMan } from "@/View/MainViewMan";
import { MainViewScenes } from "@/View/MainViewParts/MainViewScenes";
import type { IRaidMainView } from "../Raid/RaidMan";
import type { IAttackMainView } from "./AttackMan";

/** The main view as the attack and the raid see it. */
export function attackMainView(main: MainViewMan): IAttackMainView & IRaidMainView {
	return {
		get node() {
			return main.node;
		},
		openSceneVillageAttack: (target) => main.openSceneVillageAttack(target),
		openSceneVillageRaid: () => main.openSceneVillageRaid(),
		get useTelegramLook() {
			return MainViewScenes.useTelegramLook;
		},
	};
}
