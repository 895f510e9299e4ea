import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { ChannelAccessors } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import { ABILITY_CARDS_PORT } from "./Abilities/AbilityCardsPort";
import type { AbilitiesViewMan } from "./Abilities/Components/AbilitiesViewMan";
import { LazyClanChatOpeners } from "./Chat/LazyClanChatOpeners";
import type { Clan } from "./Clan";
import { CLAN_CHANNELS } from "./ClanChannels";
import { setUpClans } from "./ClanSetUp";
import type { ClanButtonMan } from "./Components/ClanButtonMan";
import { LazyClanActionFlows } from "./LazyClanActionFlows";
import type { StickersMan } from "./Stickers/StickersMan";
import type { StickersResources } from "./Stickers/View/StickersResources";

/** The clans: the clan model, its chat, abilities and news, the stickers, and the clan city's flows. */
export const clansRegistration = {
	name: "Clans",
	steps: [{ priority: 20, run: setUpClans }],
	uiFlows: [LazyClanActionFlows],
	openers: [LazyClanChatOpeners],
	channels: CLAN_CHANNELS,
	cardsPorts: { abilityIcons: ABILITY_CARDS_PORT },
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof CLAN_CHANNELS> {}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof LazyClanChatOpeners> {}
}

declare module "@/UIActions/UIActionsFeatures" {
	interface UIActionFlows extends Statics<typeof LazyClanActionFlows> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The clan model, once its code has arrived after the first start. */
		readonly clan: Clan | undefined;
		readonly stickers: StickersMan | undefined;
		readonly stickersResources: StickersResources | undefined;
		/** The ability button's manager, once the clan code and its prefab have arrived. */
		readonly abilitiesViewMan: AbilitiesViewMan | null;
		createClanButtonMan(): ClanButtonMan;
	}
}
