import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";

/** One row of the village news: the attack or raid, and whether it is the first row. */
export interface WndVillageNewsEntryInfo {
	readonly event: BaseAttackedEvent;
	/** The first row shows no separator above it. */
	readonly isFirst: boolean;
}
