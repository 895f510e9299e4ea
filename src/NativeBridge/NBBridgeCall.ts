import type { IBridge } from "./IBridge";

/** The bridge's method bound to the bridge, or none when the shell (or the bridge) lacks it. */
export function bridgeCall<K extends keyof IBridge>(bridge: IBridge | null, method: K): IBridge[K] | undefined {
	const fn = bridge?.[method];
	return typeof fn === "function" ? (fn.bind(bridge) as IBridge[K]) : undefined;
}
