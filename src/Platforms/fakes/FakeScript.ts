/** One scripted outcome of a fake host call. */
type Outcome =
	| { readonly kind: "answer"; readonly value: unknown; readonly delayMs: number }
	| { readonly kind: "default"; readonly delayMs: number }
	| { readonly kind: "fail"; readonly error: unknown; readonly delayMs: number }
	| { readonly kind: "hang" };

/** A call a fake received. */
export interface FakeCall {
	readonly method: string;
	readonly args: readonly unknown[];
}

/**
 * The script of a fake host SDK: each method answers its default unless the test queued outcomes for it, which
 * are used once each, in order: a given answer, a failure, a delay before the default answer, or no answer at
 * all. Every call is recorded. Runs on plain timers, so the same fake works in Node and in a page.
 */
export class FakeScript {
	readonly calls: FakeCall[] = [];
	private readonly queued = new Map<string, Outcome[]>();
	private readonly sticky = new Map<string, Outcome>();

	/** The next call of `method` answers `value` (after `delayMs`). */
	next(method: string, value: unknown, delayMs = 0): this {
		return this.queue(method, { kind: "answer", value, delayMs });
	}

	/** The next call of `method` fails with `error` (after `delayMs`). */
	fail(method: string, error: unknown = new Error(`${method} failed`), delayMs = 0): this {
		return this.queue(method, { kind: "fail", error, delayMs });
	}

	/** The next call of `method` gives its usual answer only after `delayMs`. */
	delay(method: string, delayMs: number): this {
		return this.queue(method, { kind: "default", delayMs });
	}

	/** The next call of `method` never answers. */
	hang(method: string): this {
		return this.queue(method, { kind: "hang" });
	}

	/** Every later call of `method` never answers. */
	hangAlways(method: string): this {
		return this.queue(method, { kind: "hang" }, true);
	}

	/** The calls of one method, in order. */
	callsOf(method: string): FakeCall[] {
		return this.calls.filter((c) => c.method === method);
	}

	/** Records a call and settles it by the script, or with `fallback()` when nothing is queued. */
	run<T>(method: string, args: readonly unknown[], fallback: () => T | Promise<T>): Promise<T> {
		this.calls.push({ method, args });
		const outcome = this.take(method);
		if (!outcome) return Promise.resolve().then(fallback);
		if (outcome.kind === "hang") return new Promise<T>(() => undefined);
		return new Promise<T>((resolve, reject) => {
			setTimeout(() => {
				if (outcome.kind === "answer") resolve(outcome.value as T);
				else if (outcome.kind === "fail") reject(outcome.error);
				else Promise.resolve().then(fallback).then(resolve, reject);
			}, outcome.delayMs);
		});
	}

	/** The same for SDKs that answer through a callback: `callback(error, value)`. */
	runCallback<T>(
		method: string,
		args: readonly unknown[],
		fallback: () => T,
		callback: ((error: unknown, value?: T) => void) | undefined,
	): void {
		this.run(method, args, fallback).then(
			(value) => callback?.(null, value),
			(error: unknown) => callback?.(error),
		);
	}

	private queue(method: string, outcome: Outcome, always = false): this {
		if (always) {
			this.sticky.set(method, outcome);
			return this;
		}
		const list = this.queued.get(method) ?? [];
		list.push(outcome);
		this.queued.set(method, list);
		return this;
	}

	private take(method: string): Outcome | undefined {
		return this.queued.get(method)?.shift() ?? this.sticky.get(method);
	}
}
