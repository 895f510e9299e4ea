/*
 * Fills an activity's window from the state carried by its request and closes it when the time
 * runs out. The base class drives the order: init binds the timer once, then opening runs
 * onOpening, which either fills the fields or marks the request as invalid. open reads that mark
 * afterwards and closes the window.
 */
import { type Node, type ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import type { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndActivityInfo } from "../WndActivityInfo";
import {
	ACTIVITY_PROGRESS_PROPS,
	fillActivityProgress,
	type IActivityProgressFields,
	WndActivityProgress,
} from "./WndActivityProgress";

/** An activity's window, one class for every kind: the current step's progress, its reward and the time left. */
export class WndActivity extends VoWnd implements IActivityProgressFields {
	static override props: PropSchema = {
		...VoWnd.props,
		...ACTIVITY_PROGRESS_PROPS,
		timer: prop.component(TimerComponent),
		activityType: prop.value(EActivityTypes.None),
		progressPrefab: prop.component(WndActivityProgress),
	};

	progress: ProgressBar | null = null;
	progressValue: LabelComposite | null = null;
	rewards: (Node | null)[] = [];
	rewardValue: LabelComposite | null = null;
	rewardValues: (LabelComposite | null)[] = [];
	rewardNumbers: (LabelComposite | null)[] = [];
	timer: TimerComponent | null = null;
	activityType = EActivityTypes.None;
	progressPrefab: WndActivityProgress | null = null;
	/**
	 * Carries the verdict from onOpening to open, which closes the window after the base class has
	 * finished opening it.
	 */
	private invalidAtOpening = false;

	override get eWndType(): EWndTypes {
		// The type comes from the activityType property, so instances set up for different kinds
		// report different window types.
		return WndActivityInfo.wndTypeOf(this.activityType);
	}

	protected override init(): void {
		super.init();
		this.timer?.bindOnExpire(this.onExpired, this);
	}

	/** Opens the request; one for an activity no longer valid is closed before its open animation shows a frame. */
	override open(request: BaseWndInfo): void {
		super.open(request);
		if (!this.invalidAtOpening) return;
		// Reset before closing, so the mark can't carry over to the next request.
		this.invalidAtOpening = false;
		this.close();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const state = request instanceof WndActivityInfo ? request.state : undefined;
		// A request of another class leaves state undefined and therefore counts as invalid too,
		// as does a state without an expiry.
		this.invalidAtOpening = !state?.valid || !state.expire;
		if (!state?.valid || !state.expire) return;
		this.progressPrefab?.setData(state);
		fillActivityProgress(this, state);
		if (this.timer) this.timer.timestamp = state.expire;
	}

	private onExpired(): void {
		// The timer may run out when the window is already closed.
		if (!this.closed) this.close();
	}
}

registerComponent("WndActivity", WndActivity, { menu: "Windows/Activity/Activity" });
