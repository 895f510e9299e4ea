/** The easing curves the pet carousel poses its containers with. */
export class TweenMath {
	/** The smooth step a × a × (3 − 2a) of a in 0..1. */
	static easeCube(a: number): number {
		return a * a * (3 - 2 * a);
	}
}
