import type { SubscribeMan } from "@/Subscribe/SubscribeMan";
import type { Clan } from "../Clan";
import { clanHost } from "../ClanHost";

/** The player option the chat rules answer is stored in. */
export interface ChatWarnOptions {
	getBool(key: string): boolean;
	setBool(key: string, flag: boolean): Promise<void>;
}

/** What the clan windows read of the game: the clan facade, the player's level and options. */
export const ClanWindowSources = {
	/** The player's clan facade; fails with a clear message before the clan model is loaded. */
	clan(): Clan {
		const model = clanHost().clan as Clan | undefined;
		if (!model) throw new Error("[ClanWndShow] the clan model is not loaded yet");
		return model;
	},
	playerLevel(): number {
		return clanHost().user.player?.level ?? 0;
	},
	options(): ChatWarnOptions {
		return clanHost().user.options;
	},
	/** The player's village level and the level its pictures show. */
	village(): { level: number; levelVis: number } {
		const stars = clanHost().createStarVillagesUtil();
		return { level: stars.level, levelVis: stars.levelVis };
	},
	/** The player's VIP subscriptions, for the windows' VIP ability buttons. */
	subscriptions(): SubscribeMan {
		return clanHost().subscribeMan;
	},
	/** The tutorial's clan intro step is still to come, and shows the intro itself. */
	tutorShowsIntro(): boolean {
		return clanHost().tutorMan.clanIntroToCome;
	},
	/** A tutorial step runs: the records the windows ask for then carry the tutorial's flag. */
	tutorRunning(): boolean {
		return clanHost().tutorMan.inProgress;
	},
};
