import type * as TweenModule from "@tweenjs/tween.js";
import { ErrorLog } from "@/Errors/ErrorLog";

/** The tween library's module. */
export type TweenLib = typeof TweenModule;

/**
 * The tween library (counters, music fades), loaded on first need or once the start has settled, so that the start
 * download does not carry it. Until it has come, what would tween jumps to its end value.
 */
export class TweenLibrary {
	private static _module: TweenLib | null = null;
	private static loading: Promise<TweenLib> | null = null;

	/** The library once loaded; null before. */
	static get module(): TweenLib | null {
		return TweenLibrary._module;
	}

	/** Loads the library once; later calls get the same promise. A failed load is reported and may be tried again. */
	static load(): Promise<TweenLib> {
		TweenLibrary.loading ??= import("@tweenjs/tween.js").then(
			(module) => {
				TweenLibrary._module = module;
				return module;
			},
			(error: unknown) => {
				TweenLibrary.loading = null;
				throw error;
			},
		);
		return TweenLibrary.loading;
	}

	/** Starts the load without waiting for it; a failure goes to the error log. */
	static prefetch(): void {
		TweenLibrary.load().catch((error: unknown) =>
			ErrorLog.caught("TweenLibrary", error, "the tween library did not load; counters jump"),
		);
	}
}
