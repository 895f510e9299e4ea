import { Env } from "@/Utils/Env";
import type { IAttackMainView } from "./AttackMan";

/** What the attack reads of the main view. */
export type AttackMainViewHost = Pick<IAttackMainView, "node" | "openSceneVillageAttack">;

/** The main view as the attack sees it. */
export function attackMainView(main: AttackMainViewHost): IAttackMainView {
	return {
		get node() {
			return main.node;
		},
		openSceneVillageAttack: (target) => main.openSceneVillageAttack(target),
		get useTelegramLook() {
			return Env.useTelegramLook;
		},
	};
}
