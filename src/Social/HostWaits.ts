/** How long each kind of host call may take before the game gives up on it (milliseconds). */
export const HOST_TIME_LIMITS = {
	/** A host SDK's start, a login without a dialog, a user or friends request. */
	call: 15_000,
	/** A dialog the player answers: a login window, a payment, an invite. */
	dialog: 300_000,
	/** The server's answer to a purchase. */
	validation: 60_000,
} as const;

/** The host did not answer within its time limit. */
export class HostTimeout extends Error {
	constructor(what: string, ms: number) {
		super(`${what}: no answer within ${ms} ms`);
		this.name = "HostTimeout";
	}
}

/** The promise's outcome, or a `HostTimeout` rejection once `ms` have passed. */
export function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
	return new Promise<T>((resolve, reject) => {
		const timer = setTimeout(() => reject(new HostTimeout(what, ms)), ms);
		promise.then(
			(value) => {
				clearTimeout(timer);
				resolve(value);
			},
			(error: unknown) => {
				clearTimeout(timer);
				reject(error);
			},
		);
	});
}

/** A callback-style host call as a promise, within its time limit. */
export function callbackWithin<T>(ms: number, what: string, start: (done: (value: T) => void) => void): Promise<T> {
	return withinTime(new Promise<T>((resolve) => start(resolve)), ms, what);
}

/** The page global once a script has set it, polled every 100 ms, within `ms`. */
export function globalWithin<T>(globals: Record<string, unknown>, name: string, ms: number): Promise<T> {
	return withinTime(
		new Promise<T>((resolve) => {
			const look = () => {
				const value = globals[name];
				if (value !== undefined && value !== null) resolve(value as T);
				else setTimeout(look, 100);
			};
			look();
		}),
		ms,
		`[${name}] on the page`,
	);
}
