import { ErrorLog } from "@/Errors/ErrorLog";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import type { ISeasonData } from "../../Season/SeasonRecords";
import { ClanWindowSources as Src } from "../ClanWindowSources";
import { WndRaceUpRewardInfo } from "./WndRaceUpRewardInfo";
import { WndSeasonLotteryInfo } from "./WndSeasonLotteryInfo";

let windowsAdded = false;

/** The race windows, registered at their first request and loaded then from the race bundle. */
export function addRaceWindows(): void {
	if (windowsAdded) return;
	windowsAdded = true;
	WndOnDemand.add([
		[EWndTypes.RaceUpReward, "ClanRace/WndRaceUpReward"],
		[EWndTypes.RaceFinal, "ClanRace/WndRaceFinal"],
	]);
}

/** The openers of the clan race windows. */
export class ClanRaceWndShow {
	/**
	 * The height reward window: a filled target's reward to collect, or the current target's as information;
	 * `receive` preset to true skips the pet warning. Read the answer from the request once it closes.
	 */
	static clanRaceUpReward(upInfo: IDtoUpInfo, collect: boolean, receive?: boolean): WndRaceUpRewardInfo {
		addRaceWindows();
		const clan = Src.clan();
		const info = new WndRaceUpRewardInfo(clan, upInfo, collect, Src.options());
		if (receive !== undefined) info.receive = receive;
		return WndMan.inst.open(info);
	}

	/**
	 * The season lottery's show over the leaderboard's clans of the prize's places; none without a season, a winner
	 * on the board, or two candidates.
	 */
	static seasonLottery(prize: NonNullable<ISeasonData["randomPrize"]>): WndSeasonLotteryInfo | null {
		const season = Src.clan().season;
		const board = season?.leaderboard;
		const winner = prize.winner;
		if (!season?.season || !board || !winner) return null;
		const { pos_from: from, pos_to: to, gold } = prize.reward;
		const entries = board.list.filter((e) => e.total_pos >= from && e.total_pos <= to);
		const winnerIndex = entries.findIndex((e) => e.id === Number(winner.id));
		if (entries.length < 2 || winnerIndex < 0) {
			ErrorLog.tag("ClanRaceWndShow", `no lottery show: ${entries.length} candidates, winner ${winner.id}`);
			return null;
		}
		const myId = Number(Src.clan().infoOrNull?.id);
		const clans = entries.map((e) => ({ short: e.short, icon: e.icon }));
		const info = new WndSeasonLotteryInfo(
			season.season.id,
			clans,
			entries.findIndex((e) => e.id === myId),
			winnerIndex,
			gold,
		);
		return WndShowCommon.openOrComingSoon(info);
	}
}
