/*
 * Shows a clan's leaderboard record and reports taps on it. `setData` has `rowLook` work out what
 * the row should show and then copies the result into the bound views, so the rules stay out of
 * the component. The window sets `selected` separately after `setData`, and `clickThis` hands it
 * the record stored last. Views that the prefab leaves unbound are skipped.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanBalloonHeightView } from "../../Components/ClanBalloonHeightView";
import { ClanFaceView } from "../../Components/ClanFaceView";
import type { SeasonLeaderboardEntry } from "../SeasonRecords";
import { SeasonChestButtonView } from "../View/SeasonChestButtonView";
import { SeasonSkinAutoInstance } from "../View/SeasonSkinAutoInstance";
import { rowLook } from "./SeasonViewRules";

/** One clan of the season leaderboard: face, place, points, height, change of place, reward, glove marks. */
export class WndSeasonLeaderboardEntryClan extends Component {
	static override props: PropSchema = {
		clanFace: prop.component(ClanFaceView),
		place: prop.component(Label),
		points: prop.component(Label),
		height: prop.component(ClanBalloonHeightView),
		gold: prop.component(Label),
		goldState: prop.component(StatesViewBase),
		hasChestState: prop.component(StatesViewBase),
		chestButton: prop.component(SeasonChestButtonView),
		chevronSkin: prop.component(SeasonSkinAutoInstance),
		deltaState: prop.component(StatesViewBase),
		deltaValue: prop.component(Label),
		bgStates: prop.component(StatesViewBase),
		emptyStates: prop.component(StatesViewBase),
		gloveState: prop.component(StatesViewBase),
	};

	clanFace: ClanFaceView | null = null;
	place: Label | null = null;
	points: Label | null = null;
	height: ClanBalloonHeightView | null = null;
	gold: Label | null = null;
	goldState: StatesViewBase | null = null;
	hasChestState: StatesViewBase | null = null;
	chestButton: SeasonChestButtonView | null = null;
	chevronSkin: SeasonSkinAutoInstance | null = null;
	deltaState: StatesViewBase | null = null;
	deltaValue: Label | null = null;
	bgStates: StatesViewBase | null = null;
	emptyStates: StatesViewBase | null = null;
	gloveState: StatesViewBase | null = null;
	/** Called with the row's entry on a tap; none for the own row. */
	selected: ((entry: SeasonLeaderboardEntry) => void) | null = null;
	private entry: SeasonLeaderboardEntry | null = null;

	/**
	 * Placeholder rows of an empty board carry a record as well, so null here means that `setData`
	 * has not run.
	 */
	get data(): SeasonLeaderboardEntry | null {
		return this.entry;
	}

	setData(entry: SeasonLeaderboardEntry, isMy = false): void {
		// Stored on each fill, so a tap reports the clan that the row shows now.
		this.entry = entry;
		// The number formatter is passed in as a function, which leaves `rowLook` to choose where
		// it applies.
		const look = rowLook(entry, isMy, (v) => StringUtils.formatRouphDecimal(v));
		this.clanFace?.set(entry);
		if (this.emptyStates) this.emptyStates.asBool = look.empty;
		if (this.place) this.place.string = look.place;
		if (this.points) this.points.string = look.points;
		this.height?.setValue(look.height);
		if (this.goldState) this.goldState.asBool = look.goldOn;
		if (this.gold) this.gold.string = look.gold;
		if (this.hasChestState) this.hasChestState.asBool = look.hasChest;
		// Without a chest the button is not touched and keeps its former reward; `hasChestState`
		// above carries the difference.
		if (look.hasChest) this.chestButton?.set(look.reward);
		this.chevronSkin?.setSkinItem(look.chevron);
		if (this.deltaState) this.deltaState.state = look.delta;
		if (this.deltaValue) this.deltaValue.string = look.deltaText;
		if (this.bgStates) this.bgStates.state = look.back;
		if (this.gloveState) this.gloveState.state = look.glove;
	}

	clickThis(): void {
		// Does nothing on the own row, whose handler is null, or before the row has a record.
		if (this.selected && this.entry) this.selected(this.entry);
	}
}

registerComponent("WndSeasonLeaderboardEntryClan", WndSeasonLeaderboardEntryClan, {
	menu: "Windows/Clan/Season/LeaderboardEntryClan",
});
