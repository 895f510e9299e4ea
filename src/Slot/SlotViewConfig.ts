import type { SpriteFrame } from "engine/core";
import type { ReelIcons } from "@/Game/Slot/ReelIcons";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";

/** What the slot screen gives the slot view to build its reels from. */
export interface SlotViewConfig {
	readonly reelIcons: ReelIcons;
	readonly iconSprites: readonly (SpriteFrame | null)[];
	/** Replaces the picture of `item`. */
	readonly activityIcon: SpriteFrame | null;
	/** The symbols that carry the magic mark. */
	readonly magic: readonly SlotIcons[];
}
