import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { FollowerMan } from "@/Game/Followers/FollowerMan";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import { AchievementEvent } from "./AchievementEvent";
import type { Achievements } from "./Achievements";
import { QuestEvent } from "./QuestEvent";
import { QuestOpeners } from "./QuestOpeners";
import type { Quests } from "./Quests";
import type { TelegramResources } from "./TelegramResources";
import { setUpTelegram } from "./TelegramSetUp";
import type { TgWalletController } from "./TgWalletController";

/** The event channels of the feature (see `GameEvents`). */
export const TELEGRAM_CHANNELS = {
	achievement: { type: E.Achievement, kind: "info", record: AchievementEvent },
	quest: { type: E.Quest, kind: "info", record: QuestEvent },
} as const satisfies ChannelTable;

/** The Telegram host's quests, achievements, followers and wallet. */
export const telegramRegistration = {
	name: "Telegram",
	steps: [{ priority: 15, run: setUpTelegram }],
	openers: [QuestOpeners],
	channels: TELEGRAM_CHANNELS,
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof TELEGRAM_CHANNELS> {}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof QuestOpeners> {}
}

declare module "@/WndSystem/WndShowServices" {
	interface WndShowPreloads {
		/** The Telegram windows' registry, loaded with the Telegram code. */
		readonly telegramResources: WndPreload;
	}
}

declare module "@/Game/UserMan" {
	interface UserMan {
		/** The Telegram quests; set when the Telegram code loads. */
		quests?: Quests;
		/** The Telegram achievements; set when the Telegram code loads. */
		achievements?: Achievements;
		/** The Telegram followers; set when the Telegram code loads. */
		followers?: FollowerMan;
	}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The Telegram window registry, once the Telegram code has loaded. */
		readonly telegramResources: TelegramResources | undefined;
		/** The TON wallet, once the Telegram code has loaded. */
		readonly tgWalletController: TgWalletController | undefined;
	}
}
