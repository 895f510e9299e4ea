import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { GameServices } from "@/Services/GameServices";
import { TeaseController } from "@/Tease/TeaseController";
import type { TeaseResources } from "@/Tease/TeaseResources";
import { Env } from "@/Utils/Env";
import { CommonPanel } from "@/View/CommonPanel";
import { featureWndShow, registerFeatureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { type BattlePassMember, bindBattlePassHost } from "./BattlePassHost";
import { BPassLoader } from "./BPassLoader";
import { BPassMan } from "./BPassMan";
import { BPassWndShow } from "./BPassWndShow";

/** The battle pass of the main view, the loader of its windows' resources and the teasers of its events. */
export interface BPassSetUp {
	readonly bpass: BPassMan;
	readonly bpassLoader: BPassLoader;
	readonly teaseController: TeaseController;
	readonly teaseResources: TeaseResources;
}

/**
 * Makes the battle pass and the teasers over the main view's backend and user, and hands the battle pass windows
 * to the panel and to the chip games' openers. They live for the page's life and follow the server's events; the
 * soft reset leaves them.
 */
export function setUpBattlePass(root: MainViewSetUpHost & Pick<IGameView, BattlePassMember>): BPassSetUp {
	const backend = root.backend;
	const man = new BPassMan({
		events: backend.events,
		network: backend.client,
		options: backend.options,
		purchase: root.user,
		bankCards: () => backend.bankCards,
		supportBank: () => Env.supportBank,
		playerLevel: () => root.user.player?.level ?? 0,
	});
	const loader = new BPassLoader({ promise: (p) => GameServices.waitView.promise(p) }, root.windows);
	const tease = new TeaseController(backend.events, () => backend.userEventsGet(), root.windows);
	bindBattlePassHost(root);
	CommonPanel.bpassWindows = BPassWndShow;
	registerFeatureWndShow({ ...featureWndShow(), chipGame: (gameId) => BPassWndShow.game(gameId) });
	return {
		bpass: man,
		bpassLoader: loader,
		teaseController: tease,
		get teaseResources(): TeaseResources {
			return tease.resources;
		},
	};
}
