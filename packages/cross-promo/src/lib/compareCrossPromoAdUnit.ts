import type { CrossPromoAdUnit } from "./types";

/** Higher priority first; units without a priority after all others. */
export function compareCrossPromoAdUnit(a: CrossPromoAdUnit, b: CrossPromoAdUnit): number {
	const pa = a.priority;
	const pb = b.priority;
	if (pa === pb) return 0;
	if (pa === undefined) return 1;
	if (pb === undefined) return -1;
	return pb - pa;
}
