import type { LazyCode } from "@/Utils/LazyCode";
import { UIActions } from "@/View/UIActions";

/** An asynchronous member of `O` as a free function. */
type AsyncMember<O, K extends keyof O> = O[K] extends (...args: infer A) => Promise<infer R>
	? (...args: A) => Promise<R>
	: never;

/** A member of `F` that queues steps and gives nothing back, as a free function. */
type FlowMember<F, K extends keyof F> = F[K] extends (...args: infer A) => void ? (...args: A) => void : never;

/** The asynchronous opener `name` of the openers that `code` fetches: it hands each call on once they are there. */
export function forwardOpener<O, K extends keyof O & string>(code: LazyCode<O>, name: K): AsyncMember<O, K> {
	const forward = (...args: unknown[]) =>
		code.load().then((loaded) => (loaded[name] as (...a: unknown[]) => unknown).apply(loaded, args));
	return forward as AsyncMember<O, K>;
}

/**
 * The queue flow `name` of the flows that `code` fetches. Once they are there a call goes straight on; before, one
 * step on the UI action queue waits for them and the flow's steps run in a nested level inside it, so what was
 * queued after the call still comes after its steps. A flow whose code did not come is dropped (the fetch reports it).
 */
export function forwardFlow<F, K extends keyof F & string>(code: LazyCode<F>, name: K): FlowMember<F, K> {
	const call = (flows: F, args: unknown[]) => (flows[name] as (...a: unknown[]) => unknown).apply(flows, args);
	const forward = (...args: unknown[]) => {
		const loaded = code.loaded;
		if (loaded) {
			call(loaded, args);
			return;
		}
		const loading = code.load();
		loading.catch(() => undefined);
		UIActions.promise(() =>
			loading.then(
				(flows) => {
					UIActions.pushQueue();
					call(flows, args);
					UIActions.popQueue();
				},
				() => undefined,
			),
		);
	};
	return forward as FlowMember<F, K>;
}
