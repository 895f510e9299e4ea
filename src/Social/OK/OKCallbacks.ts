/** One result of an OK dialog, as the page's `API_callback` passes it on. */
export interface OKDialogResult {
	readonly result: unknown;
	readonly data: unknown;
}

type Listener = (result: OKDialogResult) => void;

/**
 * The page global `okCallbackEvents` that the boot's `API_callback` reports OK's dialog results to; each result
 * goes to the listeners of its method. Results reach the game only as data to check: nothing is granted from them.
 */
export class OKCallbacks {
	private readonly listeners = new Map<string, Listener[]>();

	/** Installs itself as the page's `okCallbackEvents`. */
	static install(globals: Record<string, unknown>): OKCallbacks {
		const callbacks = new OKCallbacks();
		globals.okCallbackEvents = callbacks;
		return callbacks;
	}

	emit(method: string, result: OKDialogResult): void {
		const waiting = this.listeners.get(method) ?? [];
		this.listeners.delete(method);
		for (const listener of waiting) listener(result);
	}

	/** Forgets every listener still waiting for the method's next result. */
	drop(method: string): void {
		this.listeners.delete(method);
	}

	/** The next result of the method. */
	next(method: string): Promise<OKDialogResult> {
		return new Promise((resolve) => {
			this.listeners.set(method, [...(this.listeners.get(method) ?? []), resolve]);
		});
	}
}
