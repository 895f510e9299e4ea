import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndTimerMessageInfo } from "@/WndSystem/WndTimerMessageInfo";

/**
 * A message with a countdown; the window closes itself when the countdown ends, also when that happens during
 * its open animation (it then closes as soon as the animation has finished).
 */
export class WndTimerMessage extends VoWnd {
	static override props: PropSchema = { message: prop.component(Label), timer: prop.component(TimerComponent) };

	message: Label | null = null;
	/** Its timer label shows the time left. */
	timer: TimerComponent | null = null;

	private _expiredWhileOpening = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.TimerMessage;
	}

	protected override init(): void {
		super.init();
		this.timer?.node.on(TimerComponent.EVENT_EXPIRED, this.onTimerExpired, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this._expiredWhileOpening = false;
		const info = request instanceof WndTimerMessageInfo ? request : null;
		if (this.message) this.message.string = info?.message ?? "";
		if (this.timer && info) this.timer.timestamp = info.stamp;
	}

	protected override onOpenAnimated(): void {
		super.onOpenAnimated();
		if (!this._expiredWhileOpening) return;
		this._expiredWhileOpening = false;
		this.userClose();
	}

	private onTimerExpired(): void {
		if (this.closed) return;
		this.userClose();
		if (!this.closed && this.anim.opening) this._expiredWhileOpening = true;
	}
}

registerComponent("WndTimerMessage", WndTimerMessage, { menu: "Windows/WndTimerMessage" });
