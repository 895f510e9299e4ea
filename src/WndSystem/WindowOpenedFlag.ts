import { Action } from "@/Utils/Action";
import type { EWndTypes } from "./EWndTypes";
import { VoWndType } from "./VoWndType";
import { WndMan } from "./WndMan";

/** Whether a window of one type is open, with a signal raised on every opening and closing of any window. */
export class WindowOpenedFlag {
	private static readonly _flags: (WindowOpenedFlag | undefined)[] = [];

	/** Raised without a value on every "opened" and "closed" of the window manager, of any type. */
	readonly changed = new Action<void>();

	private constructor(readonly wndType: EWndTypes) {
		WndMan.inst.on(WndMan.EVENT_OPENED, this, this.onChanged);
		WndMan.inst.on(WndMan.EVENT_CLOSED, this, this.onChanged);
	}

	/** The flag of the type value, made on first demand and kept for the life of the page. */
	static get(value: EWndTypes): WindowOpenedFlag {
		let flag = WindowOpenedFlag._flags[value];
		if (flag === undefined) {
			flag = new WindowOpenedFlag(value);
			WindowOpenedFlag._flags[value] = flag;
		}
		return flag;
	}

	get opened(): boolean {
		return VoWndType.isOpened(this.wndType) !== null;
	}

	private onChanged(): void {
		this.changed.event();
	}
}
