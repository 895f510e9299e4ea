import type { Skeleton } from "engine/core";

/** Skeletal animation helpers. */
export class SkeletonUtils {
	/** Every animation of the skeleton's data with its duration in seconds; empty without data. */
	static getAnimDurations(skeleton: Skeleton): Map<string, number> {
		const durations = new Map<string, number>();
		for (const a of skeleton.skeletonData?.animations ?? []) durations.set(a.name, a.duration);
		return durations;
	}
}
