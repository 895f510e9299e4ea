/**
 * Settles like the promise, or rejects with "<what> took longer than <ms> ms" once the time limit has passed, so that
 * no boot step waits for ever on an outside party.
 */
export function withTimeLimit<T>(promise: PromiseLike<T>, ms: number, what: string): Promise<T> {
	return new Promise<T>((resolve, reject) => {
		const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
		Promise.resolve(promise).then(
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
