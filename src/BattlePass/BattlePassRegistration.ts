import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { setUpBattlePass } from "./BPassSetUp";
import { BPassWndShow } from "./BPassWndShow";

/** The battle pass. */
export const battlePassRegistration = {
	name: "BattlePass",
	steps: [{ priority: 50, run: setUpBattlePass }],
	openers: [BPassWndShow],
	rewardFlows: () => ({ bpassUnlock: () => void BPassWndShow.progressUnlock() }),
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BPassWndShow> {}
}
