import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { reachedCheckpointIndex } from "../MiceProgress";

/** The two neighbouring checkpoints a compact ladder shows, and the ladder's last checkpoint. */
export interface ICompactMiceWindow {
	readonly from: number;
	readonly to: number;
	readonly last: number;
}

/** The window that ends on the checkpoint after the one reached (the first two before any), within the ladder. */
export function compactMiceWindow(ladder: IMiceProgress): ICompactMiceWindow {
	const last = ladder.checkpoints.length - 1;
	const to = Math.min(Math.max(reachedCheckpointIndex(ladder), 0) + 1, last);
	return { from: Math.max(to - 1, 0), to, last };
}

/**
 * How far along the compact bar `points` stand: each checkpoint of the window takes an equal share, filled
 * between the threshold before it and its own; points at or past the window's last threshold fill `barShare`.
 */
export function compactMiceFraction(
	ladder: IMiceProgress,
	window: ICompactMiceWindow,
	points: number,
	barShare = 1,
): number {
	const n = window.to - window.from + 1;
	if (n < 1) return 0;
	const checkpoints = ladder.checkpoints;
	let previous = window.from > 0 ? (checkpoints[window.from - 1]?.threshold ?? 0) : 0;
	let position = n;
	for (let k = window.from; k <= window.to; k++) {
		const threshold = checkpoints[k]?.threshold ?? 0;
		if (threshold > points) {
			position = k - window.from + (points - previous) / Math.max(threshold - previous, 1);
			break;
		}
		previous = threshold;
	}
	return (Math.max(position, 0) / n) * barShare;
}
