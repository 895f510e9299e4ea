import { TagLog } from "@/Utils/TagLog";
import { PageClock } from "./PageClock";

/** Tells a second press within an interval (wall clock) from a first one. */
export class DoublePress {
	private readonly _intervalMs: number;
	private _lastPress: number;

	constructor(
		intervalSeconds = 2,
		private readonly now: () => number = () => PageClock.now(),
	) {
		this._intervalMs = intervalSeconds * 1000;
		this._lastPress = now() - this._intervalMs;
	}

	/** True when this press comes within the interval after the previous one. */
	press(): boolean {
		const t = this.now();
		const delta = t - this._lastPress;
		TagLog.info("DoublePress", `press delta=${delta}`);
		this._lastPress = t;
		return delta < this._intervalMs;
	}
}
