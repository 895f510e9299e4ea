/** Something that runs over `duration` seconds of a node's active time. */
export class InNodeTweenable {
	/** Seconds run so far. */
	time = 0;

	constructor(readonly duration: number) {}

	get completed(): boolean {
		return this.time >= this.duration;
	}

	/** Progress from 0 to 1 (not a number for a duration of 0). */
	get alpha(): number {
		return this.time / this.duration;
	}
}
