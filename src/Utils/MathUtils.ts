/** Small numeric helpers. */
export class MathUtils {
	static lerp(a: number, b: number, t: number): number {
		return a * (1 - t) + b * t;
	}

	/** (3 - 2t) t², a smooth step from 0 to 1. */
	static easeCubic(t: number): number {
		return (3 - 2 * t) * t * t;
	}

	/** x minus the largest whole number not above it (-0.25 gives 0.75). */
	static fraction(x: number): number {
		return x - Math.floor(x);
	}
}
