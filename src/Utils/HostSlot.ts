/**
 * The host of a folder whose components the engine makes (from prefabs), which no constructor can hand it to: bound
 * once by the set-up step that owns it, read by the components.
 */
export class HostSlot<T> {
	private bound: T | null = null;

	/** `owner` names the folder in the error of a read before the binding. */
	constructor(private readonly owner: string) {}

	bind(host: T | null): void {
		this.bound = host;
	}

	/** The bound host; fails with a clear message before the set-up step bound it. */
	get(): T {
		if (this.bound === null) throw new Error(`[${this.owner}] the host is read before the set-up bound it`);
		return this.bound;
	}

	/** The bound host, or null before the binding. */
	getOrNull(): T | null {
		return this.bound;
	}
}
