import { debugExpose } from "./DebugExpose";
import { PageClock } from "./PageClock";

const NEVER_MS = 8.64e15;

/** A moment of wall-clock time: what the server dates (expiries of events, offers, buffs, cool-downs). */
export class Timestamp {
	/** The latest moment the platform represents. */
	static readonly never = new Timestamp(new Date(NEVER_MS));
	/** The moment this module was loaded: in the past for all later code. */
	static readonly expired = new Timestamp();

	private readonly _date: Date;

	/** The current moment when no date is given. */
	constructor(date?: Date) {
		this._date = date === undefined ? new Date(PageClock.now()) : new Date(date.getTime());
		debugExpose("Timestamp", Timestamp);
	}

	static now(): Timestamp {
		return new Timestamp();
	}

	/** The moment that many seconds ago. */
	static elapsed(seconds: number): Timestamp {
		return new Timestamp(new Date(PageClock.now() - seconds * 1000));
	}

	/** The moment that many seconds from now. */
	static left(seconds: number): Timestamp {
		return new Timestamp(new Date(PageClock.now() + seconds * 1000));
	}

	/** Seconds since the moment; negative while it lies ahead. */
	elapsed(): number {
		return (PageClock.now() - this._date.getTime()) * 0.001;
	}

	/** Seconds until the moment; negative once it has passed. */
	left(): number {
		return (this._date.getTime() - PageClock.now()) * 0.001;
	}

	elapsedClamped(): number {
		return Math.max(0, this.elapsed());
	}

	leftClamped(): number {
		return Math.max(0, this.left());
	}

	expired(): boolean {
		return this.left() <= 0;
	}

	/** A new moment that many seconds later. */
	add(seconds: number): Timestamp {
		return Timestamp.left(this.left() + seconds);
	}

	toDate(): Date {
		return new Date(this._date.getTime());
	}
}

debugExpose("Timestamp", Timestamp);
