import { Promisify } from "@/View/Utils/Promisify";

/** The base of feature resource holders: the feature's window registry loaded once, and cached loads by path. */
export class BaseResources {
	private registry: Promise<void> | undefined = undefined;
	private readonly loads = new Map<string, Promise<unknown>>();

	constructor(readonly wndRegistryPath?: string) {}

	/** The registry preload, started by the first call; resolved at once without a registry path. */
	preloadWindows(): Promise<void> {
		if (!this.wndRegistryPath) return Promise.resolve();
		this.registry ??= this.preloadWndRegistry(this.wndRegistryPath);
		return this.registry;
	}

	/** One load per path; later calls give the same promise, fulfilled or rejected. */
	promiseRes<T = unknown>(path: string): Promise<T> {
		let load = this.loads.get(path);
		if (!load) {
			load = this.preloadRes(path);
			this.loads.set(path, load);
		}
		return load as Promise<T>;
	}

	/** Awaited after the registry has loaded; subclasses load here what their windows need first. */
	protected async onPreloadRegistry(): Promise<void> {}

	/** Loads the registry prefab and keeps an instance for the page's life, so its windows register. */
	protected async preloadWndRegistry(path: string): Promise<void> {
		await Promisify.loadWndRegistry(path);
		await this.onPreloadRegistry();
	}

	protected preloadRes(path: string): Promise<unknown> {
		return Promisify.loadRes(path);
	}
}
