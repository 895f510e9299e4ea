import { type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "./AnimPlayer";

/** Base of the composite players; they compose `anims`, or the players found on the node's direct children. */
export abstract class AnimPlayerList extends AnimPlayer {
	static override props: PropSchema = { anims: prop.list(prop.component("AnimPlayer")) };

	/** The composed players as authored; may hold empty entries. */
	anims: (AnimPlayer | null)[] = [];

	/**
	 * The players to compose. An empty `anims` is filled, on the first read that finds any, with every player on
	 * the node's direct children, children in order and within a child its components in order.
	 */
	get list(): readonly (AnimPlayer | null)[] {
		if (this.anims.length === 0) {
			const found: AnimPlayer[] = [];
			for (const child of this.node.children) found.push(...child.getComponents(AnimPlayer));
			this.anims = found;
		}
		return this.anims;
	}
}

registerComponent("AnimPlayerList", AnimPlayerList);
