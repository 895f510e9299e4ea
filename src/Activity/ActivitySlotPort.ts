import type { SpriteFrame } from "engine/core";

/** The activities, as the slot puts the collected item among its symbols. */
export interface SlotActivityPort {
	/** The running activity with progress, if any: while there is one, the item is among the symbols. */
	readonly activityWithProgress?: object;
	/** The slot picture of the running item-collector activity, or none (absent until the activities' code loads). */
	readonly itemCollectorSprite?: SpriteFrame | null;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly activity: SlotActivityPort;
	}
}
