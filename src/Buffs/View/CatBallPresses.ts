/**
 * The ball button's presses in a run of the cat window: a press serves the drop waiting for it, and a press made
 * while the cat was busy is kept for the next drop, which then goes at once.
 */
export class CatBallPresses {
	/** Ends the wait of the next drop for a press; none while no drop waits. */
	private waiter: (() => void) | null = null;
	private _pending = 0;

	/** Presses not served yet. */
	get pending(): number {
		return this._pending;
	}

	/** A new run: no press kept, no drop waiting. */
	reset(): void {
		this.waiter = null;
		this._pending = 0;
	}

	/** A press of the ball button: counted, and served on the next tick when a drop waits, else kept. */
	press(): void {
		this._pending++;
		const waiter = this.waiter;
		this.waiter = null;
		waiter?.();
	}

	/** The next press; a kept one at once. */
	next(): Promise<void> {
		if (this._pending > 0) {
			this._pending--;
			return Promise.resolve();
		}
		const pressed = new Promise<void>((resolve) => {
			this.waiter = resolve;
		});
		return pressed.then(() => {
			this._pending--;
		});
	}
}
