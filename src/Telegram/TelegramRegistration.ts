import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { QuestOpeners } from "./QuestOpeners";

/** The Telegram host's quests and wallet. */
export const telegramRegistration = {
	name: "Telegram",
	openers: [QuestOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof QuestOpeners> {}
}
