import type { GameWorld } from "../../game/GameWorld";

/** The pets, as they guard their owner's village and dig in its raids. */
export interface PetGuards {
	/** The dog's share on top of a raid's coins. */
	dogBonus(world: GameWorld, raiderId: number, coins: number): number;
	/** Whether the victim's elephant stops this attack. */
	elephantBlocks(world: GameWorld, victimId: number): boolean;
}
