import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { TagLog } from "@/Utils/TagLog";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { clanHost } from "../../ClanHost";
import { ClanIcon } from "../../Icon/ClanIcon";
import { ClanWindowSources as Src } from "../../Windows/ClanWindowSources";
import { ClanWndShow } from "../../Windows/ClanWndShow";
import type { ClanSeason } from "../ClanSeason";
import { seasonRewardMockChest, seasonRewardMockNoChest } from "../ISeasonReward";
import { SeasonRewardEvent, type SeasonRewardRecord } from "../SeasonRewardEvent";
import { type LotteryShow, lotteryMockShow, lotteryShow } from "./LotteryCards";
import { WndSeasonLeaderboardInfo } from "./WndSeasonLeaderboardInfo";
import { type LotteryLogger, WndSeasonLotteryInfo } from "./WndSeasonLotteryInfo";
import { WndSeasonNextInfo } from "./WndSeasonNextInfo";
import { WndSeasonRewardInfo } from "./WndSeasonRewardInfo";

function seasonModel(): ClanSeason {
	const season = Src.clan().season;
	if (!season) throw new Error("[SeasonWndShow] the season model is not made yet");
	return season;
}

/** The lottery's stages go to the console and to the server's info log. */
const SERVER_LOGGER: LotteryLogger = {
	logStage(stage, cards) {
		const record = { type: "lottery", stage, cards };
		TagLog.info("Lottery", JSON.stringify(record));
		void clanHost().backend.logInfo(record);
	},
};

/** The season windows' openers: each loads the season windows first and hands its request over. */
export class SeasonWndShow {
	/**
	 * The season leaderboard, once the season windows and any stale season data have loaded. The lottery stays
	 * locked (holding reward windows back) until the window closes, and is released when it never opens.
	 */
	static async seasonLeaderboard(): Promise<WndSeasonLeaderboardInfo> {
		const clan = Src.clan();
		const season = seasonModel();
		season.lottery.locked = true;
		try {
			await Promise.all([
				WndShowCommon.waitSeasonResources(),
				WndShowCommon.wait(season.checkUpdate()),
				clan.infoOrNull ? Promise.resolve() : WndShowCommon.wait(clan.getInfo()),
			]);
		} catch (error) {
			season.lottery.locked = false;
			throw error;
		}
		const request = clanHost().windows.open(new WndSeasonLeaderboardInfo(season, SeasonWndShow.showClanInfo));
		void request.waitClosing().then(() => {
			season.lottery.locked = false;
		});
		return request;
	}

	/** The season that starts soon. */
	static async seasonNext(): Promise<WndSeasonNextInfo> {
		await WndShowCommon.waitSeasonResources();
		return clanHost().windows.open(new WndSeasonNextInfo(seasonModel()));
	}

	/** A season's result for the own clan. */
	static async seasonReward(reward: SeasonRewardRecord): Promise<WndSeasonRewardInfo> {
		await WndShowCommon.waitSeasonResources();
		return clanHost().windows.open(new WndSeasonRewardInfo(reward));
	}

	/** The season reward window of a "SeasonReward" event. */
	static seasonRewardOfEvent(event: BaseEvent): Promise<WndSeasonRewardInfo> {
		return SeasonWndShow.seasonReward(event instanceof SeasonRewardEvent ? event : new SeasonRewardEvent(event));
	}

	static seasonRewardMockChest(): void {
		SeasonWndShow.seasonReward(seasonRewardMockChest).catch((e: unknown) => ErrorLog.caught("SeasonWndShow", e));
	}

	static seasonRewardMockNoChest(): void {
		SeasonWndShow.seasonReward(seasonRewardMockNoChest).catch((e: unknown) => ErrorLog.caught("SeasonWndShow", e));
	}

	/** The drawn prize's show over the board's clans of the prize's places; none when the draw cannot be shown. */
	static async seasonLottery(): Promise<WndSeasonLotteryInfo | null> {
		const season = seasonModel();
		const show = lotteryShow(season.season, season.leaderboard);
		if (!show) {
			TagLog.warn("SeasonWndShow", "no lottery show: no season, board of two, or winner among the prize's places");
			return null;
		}
		return SeasonWndShow.seasonLotteryInternal(show, SERVER_LOGGER);
	}

	/** A rehearsal of the show with generated clans, for the development menus. */
	static async seasonLotteryMock(count = 30, own?: boolean): Promise<WndSeasonLotteryInfo | null> {
		const codes = ClanIcon.randomIconSiluetCodes(Math.max(0, count));
		const show = lotteryMockShow(count, own, (i) => codes[i] ?? 0);
		if (!show) return null;
		return SeasonWndShow.seasonLotteryInternal(show, {
			logStage: (stage, cards) => TagLog.info("LotteryMock", `stage:${stage}, cards:${cards}`),
		});
	}

	static async seasonLotteryInternal(show: LotteryShow, logger: LotteryLogger | null): Promise<WndSeasonLotteryInfo> {
		await WndShowCommon.waitSeasonResources();
		return clanHost().windows.open(
			new WndSeasonLotteryInfo(show.seasonId, show.clans, show.myIndex, show.winnerIndex, show.goldReward, logger),
		);
	}

	/** Opens another clan's info from the leaderboard; true when the player went to visit it. */
	static async showClanInfo(id: number): Promise<boolean> {
		const request = await ClanWndShow.clanInfoById(id, EWndTypes.SeasonLeaderBoard);
		await request.waitClosing();
		return request.closeAll;
	}
}
