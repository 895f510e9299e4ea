/**
 * A feature's host for the parts of it the engine makes (a scene's components, a prefab's views), which no
 * constructor reaches: the feature's set-up binds it once, and a read before that fails with a clear message.
 */
export class HostBinding<T> {
	private host: T | null = null;

	constructor(private readonly feature: string) {}

	bind(host: T | null): void {
		this.host = host;
	}

	get(): T {
		if (!this.host) throw new Error(`[${this.feature}] the host is read before the feature's set-up ran`);
		return this.host;
	}
}
