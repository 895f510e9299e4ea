/**
 * The host of a feature's objects that the engine or the window system makes (prefab components, static openers),
 * bound once by the feature's set-up step; reading it before then is an error that names the feature.
 */
export class FeatureHostSlot<T> {
	private host: T | null = null;

	constructor(private readonly feature: string) {}

	bind(host: T): void {
		this.host = host;
	}

	get(): T {
		if (this.host === null) throw new Error(`[${this.feature}Host] read before the ${this.feature} set-up step ran`);
		return this.host;
	}
}

/** The main view as a feature's host: its members read live, and the window manager beside them. */
export function withWindows<M extends object, W>(main: M, windows: W): M & { readonly windows: W } {
	return new Proxy(main, {
		get: (target, key) => (key === "windows" ? windows : Reflect.get(target, key)),
	}) as M & { readonly windows: W };
}
