import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { ATTACK_HOST } from "./AttackHost";
import { type AttackMainViewHost, attackMainView } from "./AttackMainView";
import { AttackMan } from "./AttackMan";

/** The attacks on other villages, over the main view's scenes and backend; the attack scene's parts get its host. */
export function setUpAttacks(
	main: MainViewSetUpHost &
		AttackMainViewHost &
		Pick<IGameView, "sessionData" | "proposalMan" | "doubleRewardAssignment">,
): { readonly attackMan: AttackMan } {
	const attackMan = main.track(new AttackMan());
	attackMan.init(attackMainView(main), main.backend);
	ATTACK_HOST.bind({ main, attacks: attackMan });
	return { attackMan };
}
