import type { Account } from "../../game/GameState";

/** The pets, as the buffs' roll asks for the cat. */
export interface CatPets {
	/** The player's cat: its level (0 while not owned) and until when it is awake. */
	catOf(account: Account): { readonly level: number; readonly awakeUntil: number };
}
