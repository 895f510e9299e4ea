import { input, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import { Locale } from "@/Locale/Locale";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { TutorHolder } from "./TutorHolder";
import type { TutorHost } from "./TutorHost";
import type { TutorMan } from "./TutorMan";

/**
 * A short notice on the slot when the server offers a higher bet than any announced this game session (above 3) and
 * than the player's own; a tap hides it once it has shown for a moment, and it goes by itself after 5 seconds.
 */
export class TutorBetHint extends TutorHolder {
	static readonly SHOW_DURATION_MIN = 0.2;
	static readonly SHOW_DURATION_MAX = 5;
	/** Bets up to this one are never announced. */
	static readonly LOWEST_ANNOUNCED = 3;

	static override props: PropSchema = { content: prop.node(), messages: prop.list(prop.component(Label)) };

	content: Node | null = null;
	messages: (Label | null)[] = [];

	private mayHide = false;

	override setupTutor(manager: TutorMan, host: TutorHost): void {
		super.setupTutor(manager, host);
		if (this.content) this.content.active = false;
		input.on("anypress", this.hide, this);
		this.host.screens.on(ScreenSwitchEvents.switched, this, this.askShow);
		this.host.windows.on(WndMan.EVENT_ALL_CLOSED, this, this.askShow);
		this.host.main.actions.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.askShow);
		this.host.main.gameEvents.multipliers.on(this, this.askShow);
	}

	override onDestroy(): void {
		input.off("anypress", this.hide, this);
		this.host.screens.off(ScreenSwitchEvents.switched, this, this.askShow);
		this.host.windows.off(WndMan.EVENT_ALL_CLOSED, this, this.askShow);
		this.host.main.actions.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.askShow);
		this.host.main.gameEvents.multipliers.off(this, this.askShow);
	}

	private readonly askShow = (): void => {
		if (UIActions.userCan()) this.scheduleOnce(this.test, TutorBetHint.SHOW_DURATION_MIN);
	};

	/** Looks again whether the player may act: a tutorial step that began in the wait keeps the slot to itself. */
	private readonly test = (): void => {
		if (!UIActions.userCan()) return;
		const view = this.host.main;
		const max = view.gameEvents.multipliersEvent.maxValue;
		if (max <= TutorBetHint.LOWEST_ANNOUNCED) return;
		if (this.host.screens.currentType !== ScreenTypes.slot || this.host.windows.activeWnd || view.actions.inProgress)
			return;
		const session = view.sessionData;
		if (max <= session.lastBetHint) return;
		session.lastBetHint = max;
		if (max > view.user.options.betMultiplier) this.show(max);
	};

	private show(max: number): void {
		for (const label of this.messages) if (label) label.string = Locale.format("L_BET_X_HINT", max);
		if (this.content) this.content.active = true;
		this.unschedule(this.allowHide);
		this.unschedule(this.hideNow);
		this.scheduleOnce(this.allowHide, TutorBetHint.SHOW_DURATION_MIN);
		this.scheduleOnce(this.hideNow, TutorBetHint.SHOW_DURATION_MAX);
	}

	private readonly allowHide = (): void => {
		this.mayHide = true;
	};

	private readonly hideNow = (): void => {
		this.hide();
	};

	private hide(): void {
		if (!this.mayHide) return;
		this.mayHide = false;
		if (this.content) this.content.active = false;
	}
}

registerComponent("TutorBetHint", TutorBetHint, { menu: "Tutor/TutorBetHint" });
