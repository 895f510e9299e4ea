import type { SpriteFrame } from "engine/core";

/** The pictures of one symbol on the reels. */
export interface SlotReelItem {
	readonly normal: SpriteFrame;
	/** The picture smeared vertically, shown at full speed. */
	readonly blurred: SpriteFrame;
	/** Whether the symbol shows the magic mark of an active buff. */
	readonly magic: boolean;
}
