import { DoubleRewardAssignment } from "./DoubleRewardAssignment";

/**
 * The gate of the double-reward offer that a feature's host hands over (the main view's member, which the
 * double-reward step serves), or null when the page has none.
 */
export function doubleRewardGate(host: { readonly doubleRewardAssignment?: unknown }): DoubleRewardAssignment | null {
	const gate = host.doubleRewardAssignment;
	return gate instanceof DoubleRewardAssignment ? gate : null;
}
