import { type PropSchema, prop } from "engine/core";
import type { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndProposal } from "@/Windows/WndProposal";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";

/**
 * A calendar promotion's window: it counts down to the promotion's finish; asked for after the finish, it closes
 * at once. It does not close by itself when the countdown ends while it is open.
 */
export abstract class WndCalendarOffer extends WndProposal {
	static override props: PropSchema = { ...WndProposal.props, timer: prop.component(TimerComponent) };

	timer: TimerComponent | null = null;
	private endedBeforeOpening = false;

	/** Opens the request; one asked for after its end is closed before its open animation shows a frame. */
	override open(request: BaseWndInfo): void {
		super.open(request);
		if (!this.endedBeforeOpening) return;
		this.endedBeforeOpening = false;
		this.close();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const expire = (request as BaseWndInfo & { expire?: Timestamp }).expire;
		this.endedBeforeOpening = !expire || expire.expired();
		if (expire && this.timer) this.timer.timestamp = expire;
	}
}
