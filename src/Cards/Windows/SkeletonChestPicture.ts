import type { Node, Skeleton } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import type { ChestPicture } from "./ChestPicture";

/** The animations of a skeletal chest. */
export const SKELETON_CHEST_CLIPS = { fall: "Fall", open: "Open", tap: "Tap" } as const;

/** The longest the window's steps wait for each animation of a skeletal chest. */
const WAIT_LIMITS: Readonly<Record<string, number>> = {
	[SKELETON_CHEST_CLIPS.fall]: 0.3,
	[SKELETON_CHEST_CLIPS.open]: 35 / 60,
	[SKELETON_CHEST_CLIPS.tap]: 0.5,
};
/** The wait limit of any other animation. */
const OTHER_WAIT_LIMIT = 0.5;
/** Seconds in which a hidden chest fades in as one of its animations starts. */
export const SKELETON_CHEST_FADE_IN = 0.05;

/**
 * A chest drawn by a skeleton with a body and a lid bone. Its animations are not waited for to their end: each
 * moment resolves after the animation's wait (see `waitOf`), the rest of the animation playing on meanwhile. A chest
 * hidden when an animation starts is shown at opacity 0 and fades in.
 */
export class SkeletonChestPicture implements ChestPicture {
	readonly skeletal = true;

	constructor(private readonly skeleton: Skeleton) {}

	/** Seconds to wait for an animation of that name and duration: its limit, or the duration when shorter. */
	static waitOf(animation: string, duration: number): number {
		return Math.min(WAIT_LIMITS[animation] ?? OTHER_WAIT_LIMIT, duration);
	}

	get node(): Node {
		return this.skeleton.node;
	}

	reset(): void {
		this.node.active = false;
	}

	fall(): Promise<void> {
		return this.play(SKELETON_CHEST_CLIPS.fall);
	}

	open(): Promise<void> {
		return this.play(SKELETON_CHEST_CLIPS.open);
	}

	tap(): Promise<void> {
		return this.play(SKELETON_CHEST_CLIPS.tap);
	}

	private play(name: string): Promise<void> {
		const node = this.node;
		if (!node.active) {
			node.opacity = 0;
			node.active = true;
			void Promisify.inNodeTween(node, SKELETON_CHEST_FADE_IN, (alpha) => {
				node.opacity = Math.round(255 * alpha);
			});
		}
		const entry = this.skeleton.setAnimation(0, name, false);
		if (!entry) return Promise.resolve();
		return Promisify.inNodeDelay(node, SkeletonChestPicture.waitOf(name, entry.animation.duration));
	}
}
