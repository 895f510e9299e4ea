import type { Node } from "engine/core";

/** A building of the shown village as the attack and raid screens use it. */
export interface IShownBuilding {
	readonly node: Node;
	/** The building's effects point: the attack effects aim at it. */
	readonly fxRoot: Node | null;
}

/** The village view of a level skin as the attack and raid screens use it. */
export interface IAttackVillageView {
	readonly node: Node;
	getBuilding(index: number): IShownBuilding | null | undefined;
	enableBuildingClick(enabled: boolean): void;
	/** Puts one point from the factory in each raid region; returns them in region order. */
	populateRaidPoints<T extends { readonly node: Node }>(factory: (index: number) => T | null): T[];
}
