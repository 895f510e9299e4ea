import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { ClanSeason } from "../ClanSeason";
import { SeasonSkinAutoInstance } from "./SeasonSkinAutoInstance";

/** The trend of the own clan's place. */
export enum ESeasonTrendStates {
	Zero = 0,
	Up = 1,
	Down = 2,
}

/** The place shown on the button: the number, or "???" while it is not known. */
export function seasonPositionText(position: number | undefined): string {
	return position ? String(position) : "???";
}

export function seasonTrendState(trend: number | undefined): ESeasonTrendStates {
	if (trend === undefined || trend === 0) return ESeasonTrendStates.Zero;
	return trend > 0 ? ESeasonTrendStates.Up : ESeasonTrendStates.Down;
}

/**
 * The way into the season: the own clan's season place and trend with the season's icon; a tap opens the
 * next-season window before the season starts and the leaderboard after.
 */
export class SeasonButtonView extends Component {
	static override props: PropSchema = {
		trendState: prop.component(StatesViewBase),
		position: prop.component(Label),
		seasonSkin: prop.component(SeasonSkinAutoInstance),
	};

	trendState: StatesViewBase | null = null;
	position: Label | null = null;
	seasonSkin: SeasonSkinAutoInstance | null = null;
	private model: ClanSeason | null = null;

	set(season: ClanSeason): void {
		this.clear();
		this.model = season;
		season.positionUpdated.on(this, this.updatePosition);
		season.seasonUpdated.on(this, this.onSeasonUpdated);
		this.updatePosition();
		this.seasonSkin?.refresh();
	}

	clear(): void {
		this.model?.positionUpdated.off(this, this.updatePosition);
		this.model?.seasonUpdated.off(this, this.onSeasonUpdated);
		this.model = null;
	}

	/** Reloads stale data first unless the start is known with a board held; then the fitting window, under the input blocker. */
	async clickThis(): Promise<void> {
		const model = this.model;
		if (!model?.season) return;
		if (!(model.season.startExpire && model.leaderboard)) await model.checkUpdate();
		const start = model.season?.startExpire;
		const next = start !== undefined && !start.expired();
		if (!next && !model.leaderboard) return;
		const opening = import("../Windows/SeasonWndShow").then(({ SeasonWndShow }) =>
			next ? SeasonWndShow.seasonNext() : SeasonWndShow.seasonLeaderboard(),
		);
		GameServices.uiBlocker.promise(opening).catch((error: unknown) => ErrorLog.caught("SeasonButtonView", error));
	}

	override onDestroy(): void {
		this.clear();
	}

	private updatePosition(): void {
		if (this.position) this.position.string = seasonPositionText(this.model?.position);
		if (this.trendState) this.trendState.state = seasonTrendState(this.model?.positionTrend);
	}

	private onSeasonUpdated(): void {
		this.updatePosition();
		this.seasonSkin?.refresh();
	}
}

registerComponent("SeasonButtonView", SeasonButtonView, { menu: "Clan/Season/ButtonView" });
