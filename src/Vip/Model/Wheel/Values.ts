/** A follower that rings towards its target: a damped cosine from the value held when it last snapped. */
export class HysteresisSinExp {
	private held: number | undefined;
	private t = 0;

	constructor(
		readonly attenuation: number,
		readonly frequencyFator: number,
	) {}

	/** Snaps to `target` when `reset` or at first; otherwise rings from the held value towards it. */
	update(target: number, dt: number, reset: boolean): number {
		if (reset || this.held === undefined) {
			this.held = target;
			this.t = 0;
			return target;
		}
		this.t += dt;
		const t = this.t;
		return (
			target +
			(this.held - target) * Math.cos(t * this.frequencyFator * this.attenuation) * Math.exp(-t * this.attenuation)
		);
	}
}

/** A follower that closes on its target exponentially. */
export class HysteresisExp {
	private value: number | undefined;

	constructor(readonly attenuation: number) {}

	update(target: number, dt: number, reset: boolean): number {
		if (reset || this.value === undefined) this.value = target;
		else this.value = target + (this.value - target) * Math.exp(-dt * this.attenuation);
		return this.value;
	}
}
