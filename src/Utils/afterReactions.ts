/** Promise reaction hops `afterReactions` lets pass: an answer's own code and the awaits it goes through. */
export const REACTION_HOPS = 10;

/**
 * Calls `run` once the promise reactions pending now, and those they queue in turn up to `REACTION_HOPS` deep,
 * have run. It stays within the current task, so nothing else (a frame, a timer, a reply) comes between.
 */
export function afterReactions(run: () => void): void {
	let hops = REACTION_HOPS;
	const hop = (): void => {
		if (hops-- > 0) queueMicrotask(hop);
		else run();
	};
	queueMicrotask(hop);
}
