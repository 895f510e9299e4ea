import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { IDtoRaceInfo } from "../../Race/IDtoRaceInfo";
import type { IDtoRaceRewards } from "../../Race/IDtoRaceRewards";
import { type RaceFinalRow, raceFinalRows } from "./RaceFinalRows";
import { fillRaceStandings } from "./RaceStandingsFill";

/**
 * The standings of the race group in the Info window: ten rows in place order, each clan with the reward of its
 * place, its bonus or loss and its league change; empty rows pad a smaller group.
 */
export class WndRaceLeaderboard extends WndInfoContent {
	static override props: PropSchema = { rows: prop.node() };

	/** One child per row. */
	rows: Node | null = null;
	private _info: IDtoRaceInfo | null = null;
	private _rewards: IDtoRaceRewards | null = null;
	private _shown: RaceFinalRow[] = [];

	/** The race info it was last filled with. */
	get info(): IDtoRaceInfo | null {
		return this._info;
	}

	get rewards(): IDtoRaceRewards | null {
		return this._rewards;
	}

	/** The rows as last shown. */
	get shownRows(): readonly RaceFinalRow[] {
		return this._shown;
	}

	/** Fills the rows; `rivalry` puzzles go with the first place. */
	setData(info: IDtoRaceInfo, rewards: IDtoRaceRewards, rivalry = 0): void {
		this._info = info;
		this._rewards = rewards;
		this._shown = raceFinalRows(info, rewards, rivalry);
		fillRaceStandings(this.rows, this._shown, rewards);
	}
}

registerComponent("WndRaceLeaderboard", WndRaceLeaderboard, { menu: "Windows/Clan/RaceLeaderboard" });
