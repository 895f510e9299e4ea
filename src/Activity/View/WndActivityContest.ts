/*
 * Shows a player's standing in a contest and lays an HTML link to the terms over one of the
 * window's nodes. onOpening copies the request's contest into the fields and keeps it for later
 * steps; the link follows when the open animation has ended and is removed on closing. The timer's
 * expiry and the dismiss button both close the window through userClose.
 */
import { type Node, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { NodeUtils } from "@/Utils/NodeUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { IActivityContestView } from "../IActivityContestView";
import { WndActivityContestInfo } from "../WndActivityContestInfo";

/** The contest window: progress (0), target reached (1) or winner (2), with the player's id and the terms link. */
export class WndActivityContest extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		views: prop.component(StatesViewBase),
		timer: prop.component(TimerComponent),
		progress: prop.component(ProgressBar),
		progressValue: prop.component(LabelComposite),
		targetReward: prop.component(LabelComposite),
		htmlButton: prop.node(),
		url: prop.value(""),
		userId: prop.component(LabelComposite),
	};

	views: StatesViewBase | null = null;
	timer: TimerComponent | null = null;
	progress: ProgressBar | null = null;
	progressValue: LabelComposite | null = null;
	targetReward: LabelComposite | null = null;
	/** The node the terms link is laid over. */
	htmlButton: Node | null = null;
	/** The terms address used when the settings give none. */
	url = "";
	userId: LabelComposite | null = null;
	private contest: IActivityContestView | null = null;
	/**
	 * Lives in the page rather than in the scene, so the window has to remove it itself.
	 */
	private link: HTMLElement | undefined;

	override get eWndType(): EWndTypes {
		return EWndTypes.ActivityContest;
	}

	protected override init(): void {
		super.init();
		this.timer?.bindOnExpire(this.userClose, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Another kind of request leaves the fields and the stored contest untouched.
		if (!(request instanceof WndActivityContestInfo)) return;
		const c = request.contest;
		this.contest = c;
		const p = c.progressValue;
		const t = c.targetValue;
		if (this.timer) this.timer.timestamp = c.expire ?? null;
		if (this.userId) this.userId.string = String(c.userId ?? "");
		// Winning outranks progress: 10 of 100 with winner set gives 2, while without it 40 of 100
		// gives 0 and 100 of 100 gives 1.
		if (this.views) this.views.state = c.winner ? 2 : p < t ? 0 : 1;
		// Same condition as state 0 above; in the other two states the bar, text and reward keep
		// their previous contents.
		if (!c.winner && p < t) {
			if (this.progress) this.progress.progress = t > 0 ? p / t : 0;
			if (this.progressValue) this.progressValue.string = `${p}/${t}`;
			if (this.targetReward) this.targetReward.string = String(c.targetReward);
		}
	}

	protected override onOpenAnimated(): void {
		super.onOpenAnimated();
		// The || operator makes an empty termsUrl fall back to url as well, which ?? would not do.
		const address = this.contest?.termsUrl || this.url;
		if (this.htmlButton && address) this.link = NodeUtils.createHiddenHtmlButtonFromNode(this.htmlButton, address);
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		// The link may not exist yet if the window closes before its open animation ends. Clearing
		// the field makes a repeated call harmless.
		this.link?.remove();
		this.link = undefined;
	}

	/** Hides the winner notice for good, then closes. */
	clickDontShowAgain(): void {
		// Runs before userClose, so the contest is told of the choice before closing begins.
		this.contest?.hideWinner();
		this.userClose();
	}
}

registerComponent("WndActivityContest", WndActivityContest, { menu: "Windows/Activity/Contest" });
