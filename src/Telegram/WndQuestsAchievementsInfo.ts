import type { UserMan } from "@/Game/UserMan";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The quests and achievements of the Telegram edition. */
export class WndQuestsAchievementsInfo extends VoWndInfo {
	constructor(
		readonly user: UserMan,
		readonly tab?: unknown,
	) {
		super(EWndTypes.QuestsAchievements);
	}
}
