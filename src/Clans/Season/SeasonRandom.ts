/** The modulus 2^35 − 31 and multiplier of the season generator. */
const M = 34359738337;
const MULTIPLIER = 185852;

/**
 * The season's seeded generator, a multiplicative congruential one: the same season id gives the same draws on
 * every client (each product stays below 2^53, so doubles are exact).
 */
export class SeasonRandom {
	private state: number;

	constructor(seasonId: number) {
		this.state = ((Math.trunc(seasonId) % M) + M) % M;
	}

	/** The next value in [0, 1). */
	next(): number {
		this.state = (MULTIPLIER * this.state) % M;
		return this.state / M;
	}

	/** A whole number in [a, b). */
	int(a: number, b: number): number {
		return Math.floor(this.next() * (b - a) + a);
	}

	/**
	 * Shuffles in place by Fisher–Yates from the last position down, one draw per position but the first; this fixed
	 * order is what keeps the show the same on every client.
	 */
	shuffle<T>(list: T[]): T[] {
		for (let i = list.length - 1; i > 0; i--) {
			const j = this.int(0, i + 1);
			const a = list[i] as T;
			list[i] = list[j] as T;
			list[j] = a;
		}
		return list;
	}
}
