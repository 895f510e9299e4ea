import type { BPGameDataSlot } from "./BPGameDataSlot";

/** A mini-game as the server drew it: which game, its prize slots, and the slot each opened cell feeds. */
export interface IBPGameData {
	readonly gameId: number;
	readonly slots: readonly BPGameDataSlot[];
	/** The server's steps, as received: the prize slot of each cell opened in turn. */
	readonly steps: readonly number[];
}
