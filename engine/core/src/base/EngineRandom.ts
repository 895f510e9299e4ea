/** A seeded uniform generator (mulberry32) for engine internals such as particle emission. */
export class EngineRandom {
	private state = 1;

	constructor(seed = 1) {
		this.seed(seed);
	}

	/** Restarts the sequence from `n`. */
	seed(n: number): void {
		this.state = n >>> 0;
	}

	/** Uniform in [0, 1). */
	next(): number {
		this.state = (this.state + 0x6d2b79f5) >>> 0;
		let t = this.state;
		t = Math.imul(t ^ (t >>> 15), t | 1);
		t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
		return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
	}
}

/** The engine's one generator; the test driver seeds it. */
export const engineRandom = new EngineRandom(1);
