import { instantiate, type Node } from "engine/core";
import type { VillageItemState } from "@/Game/GameTypes";

/** One level model of a building: the level's node with its normal look first and its damaged look second. */
export class BuildingLevel {
	constructor(
		readonly level: number,
		readonly root: Node,
	) {}

	get normal(): Node | undefined {
		return this.root.children[0];
	}

	get damaged(): Node | undefined {
		return this.root.children[1];
	}

	/** A model of the same level over a copy of the root. */
	clone(): BuildingLevel {
		return new BuildingLevel(this.level, instantiate(this.root));
	}

	/** Shows the look the state asks for; the root is active only for the state's level (the one below when forced). */
	setup(state: VillageItemState, forceDamaged = false): BuildingLevel {
		const damaged = forceDamaged || state.damaged;
		if (this.normal) this.normal.active = !damaged;
		if (this.damaged) this.damaged.active = damaged;
		const shown = forceDamaged ? state.level - 1 : state.level;
		this.root.active = this.level === shown;
		this.root.scale = 1;
		return this;
	}
}
