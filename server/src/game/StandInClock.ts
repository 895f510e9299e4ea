/** The stand-in's clock: a base clock plus an offset that development tools may move forward. */
export class StandInClock {
	private offsetMs = 0;

	constructor(private readonly base: () => number = Date.now) {}

	/** The current moment in ms. */
	readonly now = (): number => this.base() + this.offsetMs;

	/** Moves the clock forward; a negative or non-finite amount is refused. */
	advance(ms: number): void {
		if (!Number.isFinite(ms) || ms < 0) throw new Error("the clock only moves forward by a finite amount");
		this.offsetMs += ms;
	}

	get offset(): number {
		return this.offsetMs;
	}
}
