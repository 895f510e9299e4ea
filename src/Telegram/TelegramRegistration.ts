import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { FollowerMan } from "@/Game/Followers/FollowerMan";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { Achievements } from "./Achievements";
import { QuestOpeners } from "./QuestOpeners";
import type { Quests } from "./Quests";
import type { TelegramResources } from "./TelegramResources";
import { setUpTelegram } from "./TelegramSetUp";
import type { TgWalletController } from "./TgWalletController";

/** The Telegram host's quests, achievements, followers and wallet. */
export const telegramRegistration = {
	name: "Telegram",
	steps: [{ priority: 15, run: setUpTelegram }],
	openers: [QuestOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof QuestOpeners> {}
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
