import { GameServices } from "@/Services/GameServices";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { telegramHost } from "./TelegramHost";
import { WndQuestsAchievementsInfo } from "./WndQuestsAchievementsInfo";

/** The openers of the quests and achievements window. */
export class QuestOpeners {
	/** Loads the Telegram windows, checks the quests behind the wait view, then opens them. */
	static async questAchievements(tab?: unknown): Promise<WndQuestsAchievementsInfo> {
		await WndShowCommon.waitTelegramResources();
		const quests = Src.user.quests;
		if (!quests) throw new Error("[QuestOpeners] the quests are not loaded");
		await GameServices.waitView.promise(quests.checkState());
		const host = telegramHost();
		return host.windows.open(new WndQuestsAchievementsInfo(host.user, tab));
	}
}
