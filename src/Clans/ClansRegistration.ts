import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { Clan } from "./Clan";
import { ClanActionFlows } from "./ClanActionFlows";
import { setUpClans } from "./ClanSetUp";
import type { StickersMan } from "./Stickers/StickersMan";

/** The clans: the clan model, its chat, abilities and news, the stickers, and the clan city's flows. */
export const clansRegistration = {
	name: "Clans",
	steps: [{ priority: 20, run: setUpClans }],
	uiFlows: [ClanActionFlows],
} as const satisfies ClientFeature;

declare module "@/UIActions/UIActionsFeatures" {
	interface UIActionFlows extends Statics<typeof ClanActionFlows> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The clan model, once its code has arrived after the first start. */
		readonly clan: Clan | undefined;
		readonly stickers: StickersMan | undefined;
	}
}
