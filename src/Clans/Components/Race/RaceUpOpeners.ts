import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import type { WndRaceUpRewardInfo } from "../../Windows/Race/WndRaceUpRewardInfo";

/** What the height bar asks of the game: the action gate, the action queue and the reward window's opener. */
export interface RaceUpOpeners {
	userCan(): boolean;
	enqueue(job: () => Promise<void>): void;
	clanRaceUpReward(upInfo: IDtoUpInfo, collect: boolean, receive?: boolean): WndRaceUpRewardInfo;
}

/** The game's own gate, queue and window opener. */
export const GAME_RACE_UP_OPENERS: RaceUpOpeners = {
	userCan: () => UIActions.userCan(),
	enqueue: (job) => {
		UIActions.promise(job);
	},
	clanRaceUpReward: (upInfo, collect, receive) => WndShow.clanRaceUpReward(upInfo, collect, receive),
};
