import { PageClock } from "@/Utils/PageClock";

/** An amount that refills by steps over wall-clock time, shown between server updates. */
export class RecoverableValue {
	private _add = 0;
	private elapsed = 0;
	private _interval = 0;
	private updatedAt = 0;

	constructor(
		private base: () => number,
		private _max: number,
	) {}

	/** Stores the refill state as of now; returns this for chaining. */
	update(add: number, elapsed: number, interval: number, max: number): this {
		this._add = Number(add) || 0;
		this.elapsed = Number(elapsed) || 0;
		this._interval = Number(interval) || 0;
		this._max = Number(max) || 0;
		this.updatedAt = PageClock.now();
		return this;
	}

	get max(): number {
		return this._max;
	}

	get add(): number {
		return this._add;
	}

	get interval(): number {
		return this._interval;
	}

	/** The stored amount plus the steps refilled since, never raised past `max`. */
	get value(): number {
		const b = this.base();
		if (!this._interval) return b;
		const steps = Math.floor(this.seconds() / this._interval) * this._add;
		return b + Math.min(Math.max(0, this._max - b), steps);
	}

	/** Seconds until the next step; 0 when full or without refilling. */
	get leftTime(): number {
		if (!this._interval || this.value >= this._max) return 0;
		const q = this.seconds() / this._interval;
		return (Math.ceil(q) - q) * this._interval;
	}

	/** A copy whose stored amount is frozen at the current one. */
	clone(): RecoverableValue {
		const frozen = this.base();
		const copy = new RecoverableValue(() => frozen, this._max);
		copy._add = this._add;
		copy.elapsed = this.elapsed;
		copy._interval = this._interval;
		copy.updatedAt = this.updatedAt;
		return copy;
	}

	private seconds(): number {
		return this.elapsed + (PageClock.now() - this.updatedAt) / 1000;
	}
}
