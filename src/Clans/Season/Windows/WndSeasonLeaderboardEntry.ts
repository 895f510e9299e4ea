/*
 * Switches one row prefab between its clan look and its prize look. The window calls one of the
 * two setters after creating a row; each sets the state first and then passes the data to the
 * matching part. The pinned own row uses the clan look as well.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { ISeasonData, SeasonLeaderboardEntry } from "../SeasonRecords";
import { WndSeasonLeaderboardEntryClan } from "./WndSeasonLeaderboardEntryClan";
import { WndSeasonLeaderboardEntryPrize } from "./WndSeasonLeaderboardEntryPrize";

/** A leaderboard row in one of its two looks: a clan, or the random prize. */
export class WndSeasonLeaderboardEntry extends Component {
	static override props: PropSchema = {
		states: prop.component(StatesViewBase),
		clanEntry: prop.component(WndSeasonLeaderboardEntryClan),
		prizeEntry: prop.component(WndSeasonLeaderboardEntryPrize),
	};

	/** Clan 0, Prize 1. */
	states: StatesViewBase | null = null;
	clanEntry: WndSeasonLeaderboardEntryClan | null = null;
	prizeEntry: WndSeasonLeaderboardEntryPrize | null = null;

	setClanData(entry: SeasonLeaderboardEntry, isMy: boolean): void {
		// Set on each fill, so a row that showed the prize before turns back into a clan row.
		if (this.states) this.states.state = 0;
		this.clanEntry?.setData(entry, isMy);
	}

	setRandomPrize(
		prize: NonNullable<ISeasonData["randomPrize"]>,
		hideWinner: boolean,
		watch: (() => void) | null = null,
	): void {
		if (this.states) this.states.state = 1;
		// A prize row must not open a clan's info, so any tap handler left on the clan part is
		// dropped.
		if (this.clanEntry) this.clanEntry.selected = null;
		// Passing no callback clears an earlier one.
		if (this.prizeEntry) this.prizeEntry.watch = watch;
		this.prizeEntry?.setData(prize, hideWinner);
	}
}

registerComponent("WndSeasonLeaderboardEntry", WndSeasonLeaderboardEntry, {
	menu: "Windows/Clan/Season/LeaderboardEntry",
});
