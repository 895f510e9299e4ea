import { Scheduler } from "@/Scheduler";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { BaseWnd } from "./BaseWnd";
import { BaseWndInfo } from "./BaseWndInfo";
import type { EWndTypes } from "./EWndTypes";
import { VoWndType } from "./VoWndType";

/** The request of a game window. Feature requests add their inputs and result fields. */
export class VoWndInfo extends BaseWndInfo {
	static readonly EVENT_CLOSING = "closing";

	/** Set by callers, directly or through `setUrgent()`. */
	urgent?: boolean;

	constructor(readonly eWndType: EWndTypes) {
		super();
	}

	get wndType(): VoWndType {
		return VoWndType.get(this.eWndType);
	}

	override get isUrgent(): boolean {
		return this.urgent === true;
	}

	/** Makes the request urgent and returns it, for use where it is built. */
	setUrgent(): this {
		this.urgent = true;
		return this;
	}

	/** Resolves with the request at its next "closing" (not at one already raised). */
	waitClosing(): Promise<this> {
		return PromisifyBase.event<this>(this, VoWndInfo.EVENT_CLOSING);
	}

	override get openable(): boolean {
		return this.wndType.nameId !== "Undefined";
	}

	/**
	 * A dropped request still reports its closing and its close ("win_closing", "closing", "win_closed"), one
	 * scheduler pass later and with no answer, so its waiters go on.
	 */
	override onDropped(): void {
		Scheduler.delayed(() => {
			this.event(BaseWnd.EVENT_CLOSING, this);
			this.event(VoWndInfo.EVENT_CLOSING, this);
			this.event(BaseWnd.EVENT_CLOSED, this);
		});
	}
}
