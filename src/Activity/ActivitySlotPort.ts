import type { SpriteFrame } from "engine/core";
import { gameView } from "@/Game/ViewAccess/ViewRef";

/** The activities, as the slot puts the collected item among its symbols. */
export interface SlotActivityPort {
	/** An activity with progress runs, so the item is among the symbols. */
	readonly withProgress: boolean;
	/** The slot picture of the running item-collector activity, or none. */
	readonly itemCollectorSprite: SpriteFrame | null;
}

/** The activities' port of the slot: the main view's activities, a stand-in until their code has arrived. */
export const ACTIVITY_SLOT_PORT: SlotActivityPort = {
	get withProgress() {
		return gameView().activities.activityWithProgress !== undefined;
	},
	get itemCollectorSprite() {
		const activities = gameView().activities;
		return "itemCollectorSprite" in activities ? activities.itemCollectorSprite : null;
	},
};

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly activity: SlotActivityPort;
	}
}
