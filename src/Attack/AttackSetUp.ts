import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { type AttackMainViewHost, attackMainView } from "./AttackMainView";
import { AttackMan } from "./AttackMan";

/** The attacks on other villages, over the main view's scenes and backend. */
export function setUpAttacks(main: MainViewSetUpHost & AttackMainViewHost): { readonly attackMan: AttackMan } {
	const attackMan = main.track(new AttackMan());
	attackMan.init(attackMainView(main), main.backend);
	return { attackMan };
}
