import { EventDispatcher } from "quillfen-events";
import type { WndType } from "./WndType";

/**
 * A request to show a window: its type, its urgency, the window's inputs and, after closing, its results.
 * Callers subscribe to it by event name.
 */
export abstract class BaseWndInfo extends EventDispatcher {
	/** Added to the priority of an urgent request, so it sorts before every request that is not urgent. */
	static readonly URGENT_PRIORITY_DELTA = -1000;

	/** Shared by every request and never reset: the first request queued gets 1. */
	private static _queueCounter = 0;

	private _queueIndex = 0;

	/** The sort order of the window manager's queue. */
	static comparer(a: BaseWndInfo, b: BaseWndInfo): number {
		return a.compareTo(b);
	}

	abstract get wndType(): WndType;

	get isUrgent(): boolean {
		return false;
	}

	/** The type's priority, made lower when urgent; lower opens first. */
	get priority(): number {
		return this.wndType.priority + (this.isUrgent ? BaseWndInfo.URGENT_PRIORITY_DELTA : 0);
	}

	/** The position in the queue, given when queued; 0 before. */
	get queueIndex(): number {
		return this._queueIndex;
	}

	/** Asked of a waiting request with a new one: the window manager then keeps only the waiting one. */
	equals(other: BaseWndInfo): boolean {
		return this.wndType === other.wndType && (this.isSingle || this.isEqual(other));
	}

	/** Lower priority first, then lower queue index. */
	compareTo(other: BaseWndInfo): number {
		const byPriority = this.priority - other.priority;
		if (byPriority !== 0) return byPriority;
		return this._queueIndex - other._queueIndex;
	}

	onAddedToQueue(): void {
		this._queueIndex = ++BaseWndInfo._queueCounter;
	}

	/** False for a request that can never open; the window manager drops it. */
	get openable(): boolean {
		return true;
	}

	/** Told when the window manager dropped the request. */
	onDropped(): void {}

	/** True when any two requests of the type are the same request. */
	get isSingle(): boolean {
		return true;
	}

	isEqual(other: BaseWndInfo): boolean {
		return this === other;
	}
}
