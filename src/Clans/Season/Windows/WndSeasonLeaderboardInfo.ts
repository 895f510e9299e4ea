import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ClanSeason } from "../ClanSeason";

/** The season leaderboard over the season model; `showClanInfo` resolves true when the leaderboard must close too. */
export class WndSeasonLeaderboardInfo extends VoWndInfo {
	constructor(
		readonly season: ClanSeason,
		readonly showClanInfo: (id: number) => Promise<boolean>,
	) {
		super(EWndTypes.SeasonLeaderBoard);
	}
}
