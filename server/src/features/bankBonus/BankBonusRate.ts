import type { GameWorld } from "../../game/GameWorld";

/** The bank bonus, as the bank multiplies what it sells. */
export interface BankBonusRate {
	/** The multiplier of the period running now, 1 outside it. */
	multiplier(world: GameWorld): number;
}
