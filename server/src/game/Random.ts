/** A small seeded pseudo-random source (mulberry32): the same seed gives the same sequence. */
export class Random {
	private state: number;

	constructor(seed: number) {
		this.state = seed >>> 0;
	}

	/** A number in [0, 1). */
	next(): number {
		this.state = (this.state + 0x6d2b79f5) >>> 0;
		let t = this.state;
		t = Math.imul(t ^ (t >>> 15), t | 1);
		t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
		return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
	}

	/** An integer in [min, max], both included. */
	int(min: number, max: number): number {
		return min + Math.floor(this.next() * (max - min + 1));
	}

	/** One element of a non-empty list. */
	pick<T>(list: readonly T[]): T {
		return list[Math.floor(this.next() * list.length)]!;
	}

	/** A key of the table chosen with probability proportional to its weight; weights must not all be 0. */
	weighted<K extends string>(weights: Readonly<Record<K, number>>): K {
		const keys = Object.keys(weights) as K[];
		const total = keys.reduce((sum, key) => sum + Math.max(0, weights[key]), 0);
		let roll = this.next() * total;
		for (const key of keys) {
			roll -= Math.max(0, weights[key]);
			if (roll < 0) return key;
		}
		return keys[keys.length - 1]!;
	}
}
