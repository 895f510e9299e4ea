/** Anything the soft reset resets. */
export interface Resettable {
	reset(): void;
}

/** A start-up temporal event: initialised by the start loader, waited for, then shown to features. */
export interface IStartupTemporalEvent extends Resettable {
	init(): void;
	wait(): Promise<unknown>;
	/** False while `wait()` has nothing to wait for, so that the start goes on at once; absent counts as true. */
	readonly waiting?: boolean;
}
