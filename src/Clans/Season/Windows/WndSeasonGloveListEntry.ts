/*
 * Draws one rival's row and turns its buttons into events that carry the rival's record. `set`
 * keeps the record and fills the labels, and the click handlers fire `selected` with that record
 * and the action asked for. The row does not mark itself on a click: the list hears the event,
 * decides, and calls `setSelected` back.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanBalloonHeightView } from "../../Components/ClanBalloonHeightView";
import { ClanFaceView } from "../../Components/ClanFaceView";
import type { SeasonLeaderboardEntry } from "../SeasonRecords";

/** What a rival row asks for: to be chosen, or the clan's info. */
export interface GloveRowChoice {
	clan: SeasonLeaderboardEntry;
	action: "select" | "requestInfo";
}

/** One rival that a glove may challenge: face, place, points, height and the puzzles a won challenge pays. */
export class WndSeasonGloveListEntry extends Component {
	static override props: PropSchema = {
		clanFace: prop.component(ClanFaceView),
		place: prop.component(Label),
		points: prop.component(Label),
		height: prop.component(ClanBalloonHeightView),
		selectedState: prop.component(StatesViewBase),
		puzzles: prop.component(Label),
	};

	clanFace: ClanFaceView | null = null;
	place: Label | null = null;
	points: Label | null = null;
	height: ClanBalloonHeightView | null = null;
	selectedState: StatesViewBase | null = null;
	puzzles: Label | null = null;
	readonly selected = new Action<GloveRowChoice>();
	private _clan: SeasonLeaderboardEntry | null = null;

	/**
	 * The list compares this with its choice by identity, so the record comes back as the same
	 * object that `set` received.
	 */
	get clan(): SeasonLeaderboardEntry | null {
		return this._clan;
	}

	set(clan: SeasonLeaderboardEntry): void {
		this._clan = clan;
		this.clanFace?.set(clan);
		if (this.place) this.place.string = String(clan.total_pos ?? "");
		if (this.points) this.points.string = String(clan.total_points ?? "");
		// A missing or non-numeric score becomes 0, since NaN is falsy.
		this.height?.setValue(Number(clan.total_score) || 0);
		const puzzles = Number(clan.rivalry_reward) || 0;
		if (this.puzzles) {
			// A reward of 4 shows "x4"; a missing or zero reward hides the label.
			this.puzzles.node.active = Boolean(clan.rivalry_reward);
			this.puzzles.string = `x${puzzles}`;
		}
		this.setSelected(false);
	}

	setSelected(on: boolean): void {
		if (this.selectedState) this.selectedState.asBool = on;
	}

	clickSelect(): void {
		// A row that has no clan yet stays silent, so listeners get a non-null clan.
		if (this._clan) this.selected.event({ clan: this._clan, action: "select" });
	}

	clickVisit(): void {
		if (this._clan) this.selected.event({ clan: this._clan, action: "requestInfo" });
	}
}

registerComponent("WndSeasonGloveListEntry", WndSeasonGloveListEntry, {
	menu: "Windows/Clan/Season/GloveListEntry",
});
