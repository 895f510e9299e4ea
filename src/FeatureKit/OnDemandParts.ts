/**
 * A feature's managers whose code loads on first use: `ready` imports and makes them once (later calls share the
 * promise; a failed load is tried again at the next call), `parts` holds them once made.
 */
export class OnDemandParts<T> {
	private load: Promise<T> | undefined = undefined;
	/** The managers once made. */
	parts: T | undefined = undefined;

	constructor(private readonly make: () => Promise<T>) {}

	get ready(): Promise<T> {
		this.load ??= this.make().then(
			(parts) => {
				this.parts ??= parts;
				return this.parts;
			},
			(error: unknown) => {
				this.load = undefined;
				throw error;
			},
		);
		return this.load;
	}

	/** Starts the load when it has not begun; a failure is left to the next call. */
	start(): void {
		this.ready.catch(() => undefined);
	}
}
