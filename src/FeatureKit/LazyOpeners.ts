import { ErrorLog } from "@/Errors/ErrorLog";

/** An asynchronous member of `O` as a free function. */
type AsyncMember<O, K extends keyof O> = O[K] extends (...args: infer A) => Promise<infer R>
	? (...args: A) => Promise<R>
	: never;

/**
 * A loader of openers' code that fetches it once; a failed fetch is reported under `tag` and tried again at the next
 * call.
 */
export function openersLoader<O>(tag: string, load: () => Promise<O>): () => Promise<O> {
	let loading: Promise<O> | null = null;
	return () => {
		loading ??= load().catch((error: unknown) => {
			loading = null;
			ErrorLog.caught(tag, error, "the windows' openers did not load");
			throw error;
		});
		return loading;
	};
}

/** The asynchronous opener `name` of the openers that `openers` fetches: it hands each call on once they are there. */
export function forwardOpener<O, K extends keyof O & string>(openers: () => Promise<O>, name: K): AsyncMember<O, K> {
	const forward = (...args: unknown[]) =>
		openers().then((loaded) => (loaded[name] as (...a: unknown[]) => unknown).apply(loaded, args));
	return forward as AsyncMember<O, K>;
}
