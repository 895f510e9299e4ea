/*
 * The opening request supplies the season model, from which the labels and the countdown are
 * filled once per opening. When the timer expires, the window closes itself the way a user's close
 * does. The model is let go on closing.
 */
import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { ClanSeason } from "../ClanSeason";
import { WndSeasonNextInfo } from "./WndSeasonNextInfo";

/** The season that starts soon: its title, its number of races and the countdown; it closes when the season starts. */
export class WndSeasonNext extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		timer: prop.component(TimerComponent),
		stageCount: prop.component(Label),
	};

	title: Label | null = null;
	timer: TimerComponent | null = null;
	stageCount: Label | null = null;
	private model: ClanSeason | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.SeasonNext;
	}

	protected override init(): void {
		super.init();
		// Bound in `init` and not in `onOpening`, as the handler needs nothing from the request.
		this.timer?.bindOnExpire(() => this.userClose(), this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// A request of another type leaves no model, and `updateView` then changes nothing.
		this.model = request instanceof WndSeasonNextInfo ? request.season : null;
		this.updateView();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		this.model = null;
	}

	/**
	 * Reads the present model, so it may be called again after the model changes. Without a season
	 * the old texts stay; a missing stage count is shown as 0 races, and a missing start time
	 * gives the timer null.
	 */
	updateView(): void {
		const season = this.model?.season;
		if (!season) return;
		if (this.title) this.title.string = season.title ?? "";
		if (this.stageCount)
			this.stageCount.string = StringUtils.toRussianPluralLoc(season.stage?.count ?? 0, "L_RACES_PLURAL");
		if (this.timer) this.timer.timestamp = season.startExpire ?? null;
	}
}

registerComponent("WndSeasonNext", WndSeasonNext, { menu: "Windows/Clan/Season/Next" });
