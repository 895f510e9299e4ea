import { Animation, Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** Registers a skip of a clip started for the chest window; calling the function it is given ends the clip early. */
export type PuzzleSkipper = (skip: () => void) => void;

/** A puzzle piece in the chest window: its own clips and the nodes that show the piece's picture. */
export class BonusPuzzleBase extends Component {
	static override props: PropSchema = {
		animation: prop.component(Animation),
		puzzleContainers: prop.list(prop.node()),
	};

	/** The piece's own clips. */
	animation: Animation | null = null;
	/** Each shows a copy of the piece's picture. */
	puzzleContainers: (Node | null)[] = [];

	/** Puts a copy of the picture in each container and hides the piece until it plays. */
	setup(picture: Node): void {
		for (const container of this.puzzleContainers) {
			if (!container) continue;
			container.destroyAllChildren();
			const copy = instantiate(picture);
			copy.active = true;
			copy.setPosition(0, 0);
			container.addChild(copy);
		}
		this.node.active = false;
	}
}

registerComponent("BonusPuzzleBase", BonusPuzzleBase);
