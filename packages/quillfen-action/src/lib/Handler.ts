/** One subscription of a package `Action`: a method called on a caller, possibly once. */
export class Handler<T = unknown> {
	constructor(
		public method: ((value: T) => unknown) | undefined,
		public caller: unknown,
		public once: boolean,
	) {}

	/** Empty once both method and caller are gone. */
	get isEmpty(): boolean {
		return this.method === undefined && this.caller === undefined;
	}

	/**
	 * Calls the method with exactly one argument, the value, even when absent; a once-record is then cleared.
	 * Returns whether the record should be compacted away (true also for a record without a method).
	 */
	run(value: T): boolean {
		const method = this.method;
		if (method === undefined) return true;
		method.call(this.caller, value);
		if (this.once) this.clear();
		return this.once;
	}

	clear(): void {
		this.method = undefined;
		this.caller = undefined;
	}
}
