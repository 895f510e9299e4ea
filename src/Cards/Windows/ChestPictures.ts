import { Animation, type Node, type Skeleton } from "engine/core";
import type { ChestPicture } from "./ChestPicture";
import { NodeChestPicture } from "./NodeChestPicture";
import { SkeletonChestPicture } from "./SkeletonChestPicture";

/**
 * The chest window's chests: node-animated ones, the children of one node, and skeletal ones, each named after the
 * chest type it shows. A type is shown by its node-animated chest when that exists and carries an animation,
 * otherwise by the skeletal chest of its name, or by the last skeletal chest when none has it.
 */
export class ChestPictures {
	constructor(
		private readonly chests: Node | null,
		private readonly skeletons: readonly (Skeleton | null)[],
	) {}

	/** The picture of a chest type by the rule above; null when there is no chest at all. */
	pick(type: string): ChestPicture | null {
		const animation = this.chests?.getChildByName(type)?.getComponent(Animation);
		if (animation) return new NodeChestPicture(animation);
		const skeletons = this.skeletons.filter((s): s is Skeleton => s !== null);
		const skeleton = skeletons.find((s) => s.node.name === type) ?? skeletons.at(-1);
		return skeleton ? new SkeletonChestPicture(skeleton) : null;
	}

	/** Hides every chest, then puts the picture of the type into its pose before the fall. */
	select(type: string): ChestPicture | null {
		for (const child of this.chests?.children ?? []) child.active = false;
		for (const skeleton of this.skeletons) if (skeleton) skeleton.node.active = false;
		const picture = this.pick(type);
		picture?.reset();
		return picture;
	}
}
