import type { Account } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";

/** The battle pass, as the debug command sets its chips. */
export interface PassChips {
	/** Adds chips to the running pass. */
	grantChips(world: GameWorld, account: Account, chips: number): void;
}
