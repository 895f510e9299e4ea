/** An animation of a value flying away (the spins counter). */
export interface IFlyAwayValue {
	/** Resolves when the animation ends. */
	run(value: number): Promise<void>;
}

/** The fly-away served while none is registered: ends at once. */
export class FlyAwayValueStub implements IFlyAwayValue {
	run(): Promise<void> {
		return Promise.resolve();
	}
}
