/** A value that eases towards a moving target frame by frame. */
export class FollowValue<T> {
	/** The value being followed; the owner writes it at any time. */
	target: T;
	private _current: T;

	constructor(
		private readonly lerp: (weight: number, from: T, to: T) => T,
		initial: T,
		/** Rate per second. */
		public stiffness: number,
	) {
		this.target = initial;
		this._current = initial;
	}

	/** The value reached so far. */
	get current(): T {
		return this._current;
	}

	reset(value: T): void {
		this.target = value;
		this._current = value;
	}

	/** Moves towards the target over dt seconds of frame time. */
	update(dt: number): void {
		const weight = 1 - Math.exp(-this.stiffness * dt);
		this._current = this.lerp(weight, this._current, this.target);
	}
}
