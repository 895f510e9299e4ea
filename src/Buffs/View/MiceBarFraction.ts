import type { IMiceProgress } from "@/Slot/SlotBuffLinks";

/**
 * The share of a ladder's bar that `points` fill: every checkpoint owns an equal part, filled in proportion
 * between the previous threshold and its own; 1 past the last threshold, 0 without checkpoints.
 */
export function miceBarFraction(ladder: IMiceProgress, points: number): number {
	const n = ladder.checkpoints.length;
	if (n === 0) return 0;
	let previous = 0;
	for (let i = 0; i < n; i++) {
		const t = ladder.checkpoints[i]!.threshold;
		if (t > points) return (i + (points - previous) / Math.max(t - previous, 1)) / n;
		previous = t;
	}
	return 1;
}
