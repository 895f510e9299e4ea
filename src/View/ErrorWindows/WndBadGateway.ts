import { type PropSchema, prop, registerComponent } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndNotice } from "./WndNotice";

/**
 * The notice shown when the game server cannot be reached: it counts down a short wait (look 0), then shows its
 * second look (1), which asks the player to try again.
 */
export class WndBadGateway extends WndNotice {
	/** Seconds of the countdown from each opening. */
	static readonly TIMEOUT_DURATION = 15;
	static override props: PropSchema = {
		...WndNotice.props,
		timerState: prop.component(StatesView),
		timer: prop.component(TimerLabel),
	};

	/** Look 0 while the countdown runs, 1 once it is over. */
	timerState: StatesView | null = null;
	timer: TimerLabel | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.BadGateway;
	}

	protected override init(): void {
		super.init();
		this.timer?.bindOnExpire(this.onTimeout, this);
	}

	override onDestroy(): void {
		this.timer?.unbindOnExpire(this.onTimeout, this);
		super.onDestroy();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (this.timerState) this.timerState.state = 0;
		if (this.timer) this.timer.timestamp = Timestamp.left(WndBadGateway.TIMEOUT_DURATION);
	}

	private onTimeout(): void {
		if (this.timerState) this.timerState.state = 1;
	}
}

registerComponent("WndBadGateway", WndBadGateway, { menu: "Errors/WndBadGateway" });
