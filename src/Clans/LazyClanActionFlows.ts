import { forwardFlow, forwardOpener } from "@/FeatureKit/LazyOpeners";
import { LazyCode } from "@/Utils/LazyCode";
import type { ClanActionFlows } from "./ClanActionFlows";

/** The clan city's flows' code, fetched once the start has settled or with the first flow. */
export const clanFlowsCode = new LazyCode<typeof ClanActionFlows>("ClanActionFlows", () =>
	import("./ClanActionFlows").then((module) => module.ClanActionFlows),
);

/** The clan city's flows as the start holds them; `ClanActionFlows` says what each queues. */
export class LazyClanActionFlows {
	static readonly openClanWithSwipe = forwardFlow(clanFlowsCode, "openClanWithSwipe");
	static readonly openClan = forwardFlow(clanFlowsCode, "openClan");
	static readonly waitClanResourcesAndInfo = forwardFlow(clanFlowsCode, "waitClanResourcesAndInfo");
	static readonly reloadClanInfo = forwardFlow(clanFlowsCode, "reloadClanInfo");
	static readonly waitClanRace = forwardFlow(clanFlowsCode, "waitClanRace");
	static readonly waitClanInfo = forwardFlow(clanFlowsCode, "waitClanInfo");
	static readonly openClanAttack = forwardFlow(clanFlowsCode, "openClanAttack");
	static readonly openClanAttackOrMain = forwardFlow(clanFlowsCode, "openClanAttackOrMain");
	static readonly showRaceResults = forwardOpener(clanFlowsCode, "showRaceResults");
}
