import type { RewardPresenterTable } from "@/FeatureKit/RewardPresenter";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import { ValueEventSources as S } from "@/Network/Events/ValueEventSources";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { tournamentHost } from "./TournamentHost";
import type { TournamentMan } from "./TournamentMan";
import { TournamentWndShow } from "./TournamentWndShow";

function openOrQueued(type: EWndTypes): boolean {
	const wndType = VoWndType.get(type);
	const windows = tournamentHost().windows;
	return windows.isOpened(wndType) || windows.isPended(wndType);
}

/**
 * How the reward presenter meets the tournament: a box waits while the rise up to it is still to be shown; the final
 * reward waits until the result window has been shown, and meanwhile the main window opens (its closing after the
 * end opens the result window).
 */
export function tournamentRewardPresenters(man: TournamentMan): RewardPresenterTable {
	/** The main window asked for and not closed yet (it may still wait for its resources). */
	let asked = false;
	return {
		[E.BonusCollection]: [
			{
				sources: [S.tbonus],
				// a box delta of 0 waits for the box's own window: holding the box then would hold both for good
				held: () => (man.delta?.delta ?? 0) !== 0,
			},
			{
				sources: [S.treward],
				held: () => {
					if (man.isRewardShown) return false;
					if (!asked && !openOrQueued(EWndTypes.TourMain) && !openOrQueued(EWndTypes.TourBonus)) {
						asked = true;
						void TournamentWndShow.main()
							.waitClosing()
							.then(() => {
								asked = false;
							});
					}
					return true;
				},
			},
		],
	};
}
