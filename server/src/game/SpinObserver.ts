import type { CommandContext } from "./CommandContext";

/** What a spin was: its bet and its three reel results. */
export interface SpinFacts {
	readonly multiplier: number;
	readonly result: readonly string[];
}

/** A feature that counts the player's spins (tournament score, activity progress). */
export interface SpinObserver {
	onSpin(ctx: CommandContext, spin: SpinFacts): void;
}
