import type { BPassGameEvent } from "@/Game/Events/Records/BPassGameEvent";
import type { IBPGameData } from "./IBPGameData";

/** A started mini-game being replayed: the server's game, and the cells the player has opened, in order. */
export interface IBPGameState {
	readonly event: BPassGameEvent;
	readonly data: IBPGameData;
	/** The cells opened so far, in opening order. */
	readonly steps: readonly number[];
	/** Every step has been opened. */
	readonly finished: boolean;
	/** Opens the cell as the next step and saves it; the last step also finishes the game on the server. */
	nextStep(cell: number): Promise<void>;
	finishNow(): Promise<void>;
}
