import type { CommandContext } from "../../game/CommandContext";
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
