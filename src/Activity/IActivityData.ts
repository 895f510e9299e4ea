import type { Prefab, SpriteFrame } from "engine/core";

/** What an activity bundle's root component offers, as the manager and the windows read it. */
export interface IActivityData {
	readonly buttonViewPrefab: Prefab | null;
	readonly windowPrefab: Prefab | null;
	readonly slotSprite: SpriteFrame | null;
	readonly vkStoryName: string;
}
