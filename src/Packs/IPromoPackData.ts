import type { Prefab } from "engine/core";

/** What a pack bundle's root carries: the view of its button and its window. */
export interface IPromoPackData {
	readonly buttonViewPrefab: Prefab | null;
	readonly windowPrefab: Prefab | null;
}
