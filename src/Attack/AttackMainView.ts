import type { IRaidMainView } from "@/Raid/RaidMan";
import { Env } from "@/Utils/Env";
import type { IAttackMainView } from "./AttackMan";

/** What the attack and the raid read of the main view. */
export type AttackMainViewHost = Pick<
	IAttackMainView & IRaidMainView,
	"node" | "openSceneVillageAttack" | "openSceneVillageRaid"
>;

/** The main view as the attack and the raid see it. */
export function attackMainView(main: AttackMainViewHost): IAttackMainView & IRaidMainView {
	return {
		get node() {
			return main.node;
		},
		openSceneVillageAttack: (target) => main.openSceneVillageAttack(target),
		openSceneVillageRaid: () => main.openSceneVillageRaid(),
		get useTelegramLook() {
			return Env.useTelegramLook;
		},
	};
}
