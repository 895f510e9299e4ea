import { type Prefab, prop, registerRecord } from "engine/core";

/** The layout of the map for one edition. */
export class MapViewParams {
	/** y of level 1's village in the content. */
	villageStartY = -342;
	/** Horizontal distance of a village from the centre line. */
	villageOffsetX = 117;
	/** Vertical distance between two levels. */
	villageOffsetY = 220;
	/** Levels per background block. */
	villagesPerBlock = 5;
	/** The village prefab (a `MapVillage`). */
	itemPrefab: Prefab | null = null;
}

registerRecord("MapViewParams", MapViewParams, {
	villageStartY: prop.value(-342),
	villageOffsetX: prop.value(117),
	villageOffsetY: prop.value(220),
	villagesPerBlock: prop.value(5),
	itemPrefab: prop.asset("prefab"),
});

/** The editions of the map, indexes into the map's parameter list. */
export enum EMapEditions {
	pelloria = 0,
	telegram = 1,
}
