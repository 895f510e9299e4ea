import { ErrorLog } from "@/Errors/ErrorLog";
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { SessionData } from "@/Game/SessionData";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { Scheduler } from "@/Scheduler";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import type { ClanEventsView } from "./ClanEventsView";
import { ClanResources } from "./ClanResources";

/** What the clan city's step reads of the main view besides the host: the session that holds the city actions. */
interface ClanCityHost extends MainViewSetUpHost {
	readonly sessionData: SessionData;
}

/** Tries to load the clan city actions' code this many times, ten seconds apart, before giving up. */
const ACTION_LOADS = 3;

/** Loads the clan city actions' code and hands their maker to the session; a failed load is tried again. */
function installClanActions(main: ClanCityHost, triesLeft = ACTION_LOADS): void {
	import("./ClanCityActionFactory")
		.then(({ clanCityActionFactory }) =>
			main.sessionData.installClanActions(clanCityActionFactory(() => gameView().clan)),
		)
		.catch((error: unknown) => {
			ErrorLog.caught("ClanCity", error);
			if (triesLeft > 1) Scheduler.timeout(10, () => installClanActions(main, triesLeft - 1));
		});
}

/**
 * The clan resources and the clan city actions; the city screen and its windows load with the clan scene. The
 * actions' code comes once the start has settled: they act on the clan model, which loads later still.
 */
function setUpClanCity(main: ClanCityHost) {
	const clanResources = new ClanResources();
	WndShowServices.clanResources = clanResources;
	main.startSettle.whenSettled(main.sessionData, () => installClanActions(main));
	return { clanResources };
}

/** The clan city: the own clan's buildings and their windows, visits, and attacks on rival clans. */
export const clanCityRegistration = {
	name: "ClanCity",
	steps: [{ priority: 21, run: setUpClanCity }],
} as const satisfies ClientFeature;

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The clan prefab factory (a `ClanResources`); the lower floors read the parts they know of it. */
		readonly clanResources: object;
		/** The clan news strip, served by the clans' step. */
		readonly clanEventsView: ClanEventsView | null;
	}
}
