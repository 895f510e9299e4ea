import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanEventsEntry } from "../../Components/ClanEventsEntry";
import type { ClanApplication } from "../../Model/ClanRecords";

/** One join request of the requests tab: the applicant, its level and how long ago it asked; a tap answers it. */
export class WndClanInfoRequestsEntry extends Component {
	static override props: PropSchema = {
		playerView: prop.component(PlayerView),
		levelLabel: prop.component(Label),
		timeAgoLabel: prop.component(Label),
		legioState: prop.component(StatesViewBase),
	};

	playerView: PlayerView | null = null;
	levelLabel: Label | null = null;
	timeAgoLabel: Label | null = null;
	/** On for a legionnaire. */
	legioState: StatesViewBase | null = null;
	/** Fired with the entry when it is tapped. */
	readonly selected = new Action<WndClanInfoRequestsEntry>();
	private _app: ClanApplication | null = null;

	/** The request shown, none before the first. */
	get app(): ClanApplication | null {
		return this._app;
	}

	setData(app: ClanApplication): void {
		this._app = app;
		this.playerView?.setData(app);
		if (this.levelLabel) this.levelLabel.string = Locale.format("L_LVL_IN_BRACKETS", Number(app.level) || 0);
		if (this.timeAgoLabel) this.timeAgoLabel.string = app.elapsed ? ClanEventsEntry.formatTimeAgo(app.elapsed) : "";
		if (this.legioState) this.legioState.asBool = !!app.legio;
	}

	clickThis(): void {
		this.selected.event(this);
	}
}

registerComponent("WndClanInfoRequestsEntry", WndClanInfoRequestsEntry, { menu: "Clans/WndClanInfoRequestsEntry" });
