import type { Node } from "engine/core";
import type { ClanSeason } from "../ClanSeason";
import { SeasonButtonView } from "./SeasonButtonView";

/** Where the button is made: a prefab instance held by the screen. */
export interface SeasonButtonHolder {
	readonly node: Node;
	readonly instance: Node | null;
}

/** Shows, hides and feeds the season button of a screen: shown while a season is held and the screen allows it. */
export class SeasonButtonHelper {
	private _manualDisable = false;
	private shown = false;
	private subscribed = false;

	constructor(
		private readonly season: ClanSeason,
		private readonly holder: SeasonButtonHolder,
	) {
		this.onUpdate();
	}

	get available(): boolean {
		return this.season.season !== undefined && !this._manualDisable;
	}

	get manualDisable(): boolean {
		return this._manualDisable;
	}

	set manualDisable(value: boolean) {
		if (value === this._manualDisable) return;
		this._manualDisable = value;
		this.onUpdate();
	}

	subscribe(): void {
		if (!this.subscribed) {
			this.subscribed = true;
			this.season.positionUpdated.on(this, this.onUpdate);
			this.season.seasonUpdated.on(this, this.onUpdate);
			this.season.leaderboardUpdated.on(this, this.onUpdate);
		}
		this.onUpdate();
	}

	unsubscribe(): void {
		if (this.subscribed) {
			this.subscribed = false;
			this.season.positionUpdated.off(this, this.onUpdate);
			this.season.seasonUpdated.off(this, this.onUpdate);
			this.season.leaderboardUpdated.off(this, this.onUpdate);
		}
		if (this.shown) this.view()?.clear();
	}

	/** The button's tap, when the button is available. */
	tryShowLeaderboard(): void {
		if (this.available) void this.view()?.clickThis();
	}

	private onUpdate(): void {
		const on = this.available;
		this.holder.node.active = on;
		if (!on) return;
		this.view()?.set(this.season);
		this.shown = true;
	}

	private view(): SeasonButtonView | null {
		return this.holder.instance?.getComponent(SeasonButtonView) ?? null;
	}
}
