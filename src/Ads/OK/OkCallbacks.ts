/** One answer of the OK SDK: the method it answers, "ok" or "error", and its data. */
export type OkCallback = (result: unknown, data: unknown) => void;

/** The SDK's answers by method name. */
export interface IOkCallbacks {
	on(method: string, handler: OkCallback): void;
}

type PageCallback = (method: string, result: unknown, data: unknown) => void;

/**
 * The OK SDK's answers, which it gives to one page-wide function (`API_callback`), handed out by method name. The
 * function the page had before keeps getting every answer first.
 */
export class OkCallbacks implements IOkCallbacks {
	private readonly handlers = new Map<string, OkCallback[]>();

	constructor(page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>) {
		const before = typeof page.API_callback === "function" ? (page.API_callback as PageCallback) : null;
		page.API_callback = (method: string, result: unknown, data: unknown) => {
			before?.(method, result, data);
			for (const handler of this.handlers.get(method) ?? []) handler(result, data);
		};
	}

	on(method: string, handler: OkCallback): void {
		this.handlers.set(method, [...(this.handlers.get(method) ?? []), handler]);
	}
}
