/*
 * Shows a joined player's contest by letting the base class draw the side, result countdown and
 * scales, and adding the raid's phase and its own countdown. Each of the two timers closes the
 * window when it expires, so the earlier one decides.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { getRaidPhase } from "../IElementsState";
import { WndElementsProgressInfo } from "./ElementsWndInfos";
import { WndElementsBase } from "./WndElementsBase";

/** A joined player's contest: the chosen side, the scales, the countdown and the next raid; it closes at the raid. */
export class WndElementsProgress extends WndElementsBase {
	static override props: PropSchema = {
		sideChangeTimer: prop.component(TimerComponent),
		sideChangeTimerState: prop.component(StatesViewBase),
	};

	sideChangeTimer: TimerComponent | null = null;
	/** The raid phase: waiting 0, in progress 1, finished 2. */
	sideChangeTimerState: StatesViewBase | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ElementsProgress;
	}

	protected override init(): void {
		// The base call binds the result timer's closing; without it only the raid timer would
		// close the window.
		super.init();
		this.sideChangeTimer?.bindOnExpire(() => this.close());
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndElementsProgressInfo)) return;
		const progress = request.progress;
		// Not awaited: the scales may appear later, while the raid state and timer below are set
		// at once.
		this.setProgress(progress).catch((error: unknown) => ErrorLog.caught("WndElementsProgress", error));
		const raid = progress.nextRaidStamp;
		// The phase is worked out once per opening and is not followed while the window stays
		// open.
		if (this.sideChangeTimerState) this.sideChangeTimerState.state = getRaidPhase(raid);
		// Without a next raid the timer still receives a stamp, which replaces any left from an
		// earlier opening.
		if (this.sideChangeTimer) this.sideChangeTimer.timestamp = raid ?? Timestamp.elapsed(1);
	}
}

registerComponent("WndElementsProgress", WndElementsProgress, { menu: "Windows/Elements/Progress" });
