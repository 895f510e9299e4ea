import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** Where the building's mascots are. */
export enum EBrumboStates {
	home = 0,
	destroyed = 1,
	ranAway = 2,
}

/**
 * The mascots of a clan building: at home, at home in the ruins of a damaged building, or run away into their
 * bunker when an attack begins, where they stay for the life of the view.
 */
export class BrumboAnims extends Component {
	static override props: PropSchema = {
		destroyedState: prop.list(prop.node()),
		destroyedStateBunker: prop.node(),
		bunkerDestroyed: prop.node(),
	};

	/** Stops every change of the mascots; follows a user option on development builds. */
	static DEBUG_OFF = false;

	/** One node per `EBrumboStates`, shown alone. */
	destroyedState: Node[] = [];
	/** The bunker the mascots hide in. */
	destroyedStateBunker: Node | null = null;
	/** The bunker's destroyed look. */
	bunkerDestroyed: Node | null = null;
	/** The last destroyed value given. */
	isDestroyed = false;
	/** The mascots have run away; never cleared for the life of the component. */
	wasRunAway = false;

	/** The shown state, -1 before the first. */
	get state(): EBrumboStates | -1 {
		const i = this.destroyedState.findIndex((n) => n.active);
		return i < 0 ? -1 : i;
	}

	set(destroyed: boolean): void {
		if (BrumboAnims.DEBUG_OFF) return;
		this.isDestroyed = destroyed;
		if (!this.wasRunAway) this.show(destroyed ? EBrumboStates.destroyed : EBrumboStates.home);
	}

	runAway(): void {
		if (BrumboAnims.DEBUG_OFF) return;
		this.wasRunAway = true;
		this.show(EBrumboStates.ranAway);
		if (this.destroyedStateBunker) this.destroyedStateBunker.active = true;
		if (this.bunkerDestroyed) this.bunkerDestroyed.active = this.isDestroyed;
	}

	private show(state: EBrumboStates): void {
		this.destroyedState.forEach((node, i) => {
			node.active = i === state;
		});
	}
}

registerComponent("BrumboAnims", BrumboAnims, { menu: "Clan/BrumonAnims" });
