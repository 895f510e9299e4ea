import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { ATTACK_HOST } from "./AttackHost";
import { type AttackMainViewHost, attackMainView } from "./AttackMainView";
import { LazyAttackMan } from "./LazyAttackMan";

/**
 * The attacks on other villages, over the main view's scenes and backend; the attack scene's parts get its host once
 * the manager's code has come (before any attack scene can open).
 */
export function setUpAttacks(
	main: MainViewSetUpHost &
		AttackMainViewHost &
		Pick<IGameView, "sessionData" | "proposalMan" | "doubleRewardAssignment">,
): { readonly attackMan: LazyAttackMan } {
	const make = () =>
		import("./AttackMan").then(({ AttackMan }) => {
			const attacks = new AttackMan();
			attacks.init(attackMainView(main), main.backend);
			ATTACK_HOST.bind({ main, attacks });
			return attacks;
		});
	return { attackMan: main.track(new LazyAttackMan("AttackMan", make, main.startSettle)) };
}
