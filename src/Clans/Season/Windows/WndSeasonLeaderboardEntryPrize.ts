import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { ClanFaceView } from "../../Components/ClanFaceView";
import type { ISeasonData } from "../SeasonRecords";
import { prizeState, rouphGold } from "./SeasonViewRules";

/** The season's random prize row: the places of the draw, the gold, the time to the draw or the winner. */
export class WndSeasonLeaderboardEntryPrize extends Component {
	static override props: PropSchema = {
		states: prop.component(StatesViewBase),
		timer: prop.component(TimerComponent),
		winner: prop.component(ClanFaceView),
		places: prop.component(Label),
		rewardGold: prop.component(Label),
	};

	states: StatesViewBase | null = null;
	timer: TimerComponent | null = null;
	winner: ClanFaceView | null = null;
	places: Label | null = null;
	rewardGold: Label | null = null;
	/** Plays the drawn prize's show again; set by the leaderboard. */
	watch: (() => void) | null = null;

	/** The winner's "watch the draw" button. */
	clickWatch(): void {
		this.watch?.();
	}

	setData(prize: NonNullable<ISeasonData["randomPrize"]>, hideWinner: boolean): void {
		if (this.states) this.states.state = prizeState(prize, hideWinner);
		if (this.timer) this.timer.timestamp = prize.randomPrizeExpire ?? Timestamp.elapsed(1);
		const reward = prize.reward;
		if (this.places) this.places.string = `${reward?.pos_from ?? ""}-${reward?.pos_to ?? ""}`;
		if (this.rewardGold)
			this.rewardGold.string = rouphGold(Number(reward?.gold) || 0, (v) => StringUtils.formatRouphDecimal(v));
		if (prize.winner) this.winner?.set(prize.winner);
	}
}

registerComponent("WndSeasonLeaderboardEntryPrize", WndSeasonLeaderboardEntryPrize, {
	menu: "Windows/Clan/Season/LeaderboardEntryPrize",
});
