import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { SessionData } from "@/Game/SessionData";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { clanCityActionFactory } from "./ClanCityActionFactory";
import type { ClanEventsView } from "./ClanEventsView";
import { ClanResources } from "./ClanResources";

/** What the clan city's step reads of the main view besides the host: the session that holds the city actions. */
interface ClanCityHost extends MainViewSetUpHost {
	readonly sessionData: SessionData;
}

/** The clan resources and the clan city actions; the city screen and its windows load with the clan scene. */
function setUpClanCity(main: ClanCityHost) {
	const clanResources = new ClanResources();
	WndShowServices.clanResources = clanResources;
	main.sessionData.installClanActions(clanCityActionFactory(() => gameView().clan));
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
