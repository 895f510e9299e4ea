import { clan } from "@/Game/ViewAccess/AccessClan";
import { user } from "@/Game/ViewAccess/AccessUser";
import type { Clan } from "../Clan";

/** The player option the chat rules answer is stored in. */
export interface ChatWarnOptions {
	getBool(key: string): boolean;
	setBool(key: string, flag: boolean): Promise<void>;
}

/** What the clan windows read of the game: the clan facade, the player's level and options. */
export const ClanWindowSources = {
	/** The player's clan facade; fails with a clear message before the clan model is loaded. */
	clan(): Clan {
		const model = clan() as Clan | undefined;
		if (!model) throw new Error("[ClanWndShow] the clan model is not loaded yet");
		return model;
	},
	playerLevel(): number {
		return user().player?.level ?? 0;
	},
	options(): ChatWarnOptions {
		return user().options;
	},
};
