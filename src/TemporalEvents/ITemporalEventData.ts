import type { Prefab } from "engine/core";

/** The root component of a timed event's data prefab, as the events read it. */
export interface ITemporalEventData {
	readonly buttonViewPrefab: Prefab | null;
}
