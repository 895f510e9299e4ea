import type { CommandContext } from "../../game/CommandContext";
import type { GameWorld } from "../../game/GameWorld";
import type { EventRecord } from "../../protocol/WireTypes";

/** The outcomes that may bring mice under a running mice buff. */
export type MiceOutcome = "nothing" | "spins" | "raid" | "attack" | "extraShields";

/** An amount a buff may have raised: the amount before the bet, and the buff that raised it. */
export interface BuffedValue {
	value: number;
	buffed?: { from: string; value: number };
}

/** The slot buffs, as the spins, the attacks and the raids pay under them. */
export interface SlotBuffs {
	/** What a running bet raise adds to the bet the spin's outcomes are paid at. */
	betRaise(ctx: CommandContext): number;
	/** The coins a spin pays before the bet, raised by the coin buff of what the reels show. */
	spinCoins(ctx: CommandContext, result: readonly string[], coins: number): BuffedValue;
	/** Whether a spin that shows nothing pays as three bags. */
	nothingAsBags(ctx: CommandContext): boolean;
	/** The value raised by the multiplying buff of that kind while it runs. */
	multiply(ctx: CommandContext, kind: string, value: number): BuffedValue;
	/** The mice the running mice buffs add for the outcome, with their records. */
	mice(ctx: CommandContext, outcome: MiceOutcome): EventRecord[];
}

/** The pets, as they guard their owner's village and dig in its raids. */
export interface PetGuards {
	/** The dog's share on top of a raid's coins. */
	dogBonus(world: GameWorld, raiderId: number, coins: number): number;
	/** Whether the victim's elephant stops this attack. */
	elephantBlocks(world: GameWorld, victimId: number): boolean;
}

/** The elements contest, as raids and rivals' visits name their players' sides. */
export interface ContestSides {
	/** The raider's side in the running contest, "" outside it. */
	raidSide(world: GameWorld, playerId: number): "a" | "b" | "";
	/** The side a rival raiding the victim takes, "" outside the contest. */
	rivalSide(world: GameWorld, victimId: number): "a" | "b" | "";
}
