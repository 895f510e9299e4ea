import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";

/** One cross-fade: from animation x to animation y (both counted from 1) over z seconds. */
export interface MixTriple {
	x: number;
	y: number;
	z: number;
}

/** Sets cross-fade durations between animations of a skeleton, by animation index, once at start. */
export class SkeletonMixDurations extends Component {
	static override props: PropSchema = {
		skeleton: prop.component(Skeleton),
		fromToDurations: prop.list(prop.value({ x: 1, y: 1, z: 0 })),
	};

	skeleton: Skeleton | null = null;
	/** Set of tuples (from index, to index, duration). */
	fromToDurations: (MixTriple | null)[] = [];

	override start(): void {
		const skeleton = this.skeleton;
		const animations = skeleton?.skeletonData?.animations;
		if (!skeleton || !animations) return;
		for (const triple of this.fromToDurations) {
			if (!triple) continue;
			const from = animations[triple.x - 1]?.name;
			const to = animations[triple.y - 1]?.name;
			if (from && to) skeleton.setMix(from, to, triple.z);
		}
	}
}

registerComponent("SkeletonMixDurations", SkeletonMixDurations, {
	menu: "ViewUtils/Skeleton/MixDurations",
	requires: [Skeleton],
});
