import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { SubscribeMan } from "@/Subscribe/SubscribeMan";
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
		const model = gameView().clan as Clan | undefined;
		if (!model) throw new Error("[ClanWndShow] the clan model is not loaded yet");
		return model;
	},
	playerLevel(): number {
		return gameView().user.player?.level ?? 0;
	},
	options(): ChatWarnOptions {
		return gameView().user.options;
	},
	/** The player's village level and the level its pictures show. */
	village(): { level: number; levelVis: number } {
		const stars = gameView().createStarVillagesUtil();
		return { level: stars.level, levelVis: stars.levelVis };
	},
	/** The player's VIP subscriptions, for the windows' VIP ability buttons. */
	subscriptions(): SubscribeMan {
		return gameView().subscribeMan;
	},
	/** The tutorial's clan intro step is still to come, and shows the intro itself. */
	tutorShowsIntro(): boolean {
		return gameView().tutorMan.clanIntroToCome;
	},
	/** A tutorial step runs: the records the windows ask for then carry the tutorial's flag. */
	tutorRunning(): boolean {
		return gameView().tutorMan.inProgress;
	},
};
