import { type AttackMainViewHost, attackMainView } from "@/Attack/AttackMainView";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { RaidMan } from "./RaidMan";

/** The raids, over the main view's scenes. */
export function setUpRaids(main: MainViewSetUpHost & AttackMainViewHost): { readonly raidMan: RaidMan } {
	const raidMan = main.track(new RaidMan());
	raidMan.init(attackMainView(main));
	return { raidMan };
}
