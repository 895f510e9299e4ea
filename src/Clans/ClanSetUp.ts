import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { clanWndShow } from "@/View/Flows/ClanWndShowRef";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { UIActions } from "@/View/UIActions";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import type { AbilitiesViewMan } from "./Abilities/Components/AbilitiesViewMan";
import { LazyClanChatOpeners } from "./Chat/LazyClanChatOpeners";
import type { Clan } from "./Clan";
import { bindClanHost, type ClanHost } from "./ClanHost";
import { ClanLoader } from "./ClanLoader";
import { ClanButtonMan } from "./Components/ClanButtonMan";
import type { ClanButtonRoutes } from "./Components/ClanButtonView";
import type { ClanEventsView } from "./Components/ClanEventsView";
import { clanFlowsCode } from "./LazyClanActionFlows";
import type { StickersMan } from "./Stickers/StickersMan";
import type { StickersResources } from "./Stickers/View/StickersResources";

/** The clan button leads a player without a clan to the list, a member to the clan city, or its chat without one. */
const CLAN_BUTTON_ROUTES: ClanButtonRoutes = {
	list: () => clanWndShow().tryClanList(),
	city: () => {
		if (WndShowServices.clanResources) UIActions.openClan();
		else void LazyClanChatOpeners.clanChat(false);
	},
};

/** What the clans' host reads of the main view: all of it but the window manager. */
type ClanHostOfMain = Omit<ClanHost, "screens" | "openSceneClan" | "openSceneClanAttack"> &
	Pick<IGameView, "openSceneClan" | "openSceneClanAttack">;

/**
 * The clans' host over the main view: each member read from it at each use, the window manager and the screen
 * manager's instance too.
 */
function clanHostOf(main: ClanHostOfMain): ClanHost {
	return {
		get clan() {
			return main.clan;
		},
		get sessionData() {
			return main.sessionData;
		},
		get user() {
			return main.user;
		},
		get backend() {
			return main.backend;
		},
		get abilitiesViewMan() {
			return main.abilitiesViewMan;
		},
		get clanEventsView() {
			return main.clanEventsView;
		},
		get clanResources() {
			return main.clanResources;
		},
		get seasonResources() {
			return main.seasonResources;
		},
		get stickers() {
			return main.stickers;
		},
		get stickersResources() {
			return main.stickersResources;
		},
		get subscribeMan() {
			return main.subscribeMan;
		},
		get tutorMan() {
			return main.tutorMan;
		},
		get cardsMan() {
			return main.cardsMan;
		},
		get shaker() {
			return main.shaker;
		},
		createStarVillagesUtil: () => main.createStarVillagesUtil(),
		openSceneClan: () => main.openSceneClan(),
		openSceneClanAttack: () => main.openSceneClanAttack(),
		get windows() {
			return main.windows;
		},
		get screens() {
			return GameScreenMan.inst;
		},
	};
}

/**
 * The clan model, the stickers and the clan news strip of the main view: loaded once the first start has settled,
 * undefined until then. The clan city's flows' code comes then too.
 */
export function setUpClans(main: MainViewSetUpHost & ClanHostOfMain) {
	bindClanHost(clanHostOf(main));
	const loader = main.track(new ClanLoader(main.backend, main));
	main.startSettle.whenSettled(loader, () => loader.start());
	main.startSettle.whenSettled(clanFlowsCode, clanFlowsCode.preload);
	return {
		get clan(): Clan | undefined {
			return loader.parts?.clan;
		},
		get stickers(): StickersMan | undefined {
			return loader.parts?.stickers;
		},
		get stickersResources(): StickersResources | undefined {
			return loader.parts?.stickersResources;
		},
		get clanEventsView(): ClanEventsView | null {
			return loader.parts?.eventsView ?? null;
		},
		get abilitiesViewMan(): AbilitiesViewMan | null {
			return loader.parts?.abilitiesViewMan() ?? null;
		},
		/** A clan button manager for an event column, which clears it when it is finished. */
		createClanButtonMan(): ClanButtonMan {
			return new ClanButtonMan({
				get clan() {
					return loader.parts?.clan;
				},
				clanLoaded: loader.loaded,
				routes: CLAN_BUTTON_ROUTES,
			});
		},
	};
}
