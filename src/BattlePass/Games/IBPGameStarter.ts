import type { EBPGameReelLayouts } from "./EBPGameReelLayouts";
import type { IBPGameState } from "./IBPGameState";

/** One of the pass's mini-games: its price, the player's chips, and the state of its game while it runs. */
export interface IBPGameStarter {
	/** 1, 2 or 3. */
	readonly gameId: number;
	/** The chip price, fixed when the starter is built. */
	readonly cost: number;
	readonly chips: number;
	readonly chipsPrem: number;
	readonly premium: boolean;
	readonly reelLayout: EBPGameReelLayouts;
	/** The running game's state when the running game is this one. */
	readonly state: IBPGameState | null;
	/** Starts the game unless one runs, and waits for the server's game record. */
	start(): Promise<void>;
	/** Finishes the game on the server and waits until its record has been removed. */
	finish(): Promise<void>;
}
