import type { NBBridge } from "./NBBridge";

/** The bridge's method bound to the bridge, or none when the shell (or the bridge) lacks it. */
export function bridgeCall<K extends keyof NBBridge>(bridge: NBBridge | null, method: K): NBBridge[K] | undefined {
	const fn = bridge?.[method];
	return typeof fn === "function" ? (fn.bind(bridge) as NBBridge[K]) : undefined;
}
