import type { EventRecord } from "../protocol/WireTypes";
import type { CommandContext } from "./CommandContext";

/** What a spin was: its bet and its three reel results. */
export interface SpinFacts {
	readonly multiplier: number;
	readonly result: readonly string[];
}

/**
 * What a feature changes of the slot's spins: a result it arranges before the random roll, triples that can land
 * besides the rules' own, the rewards of such a triple, and what it counts once the spin is answered. The slot asks
 * the modifiers in the order of the feature list; the first result arranged wins.
 */
export interface SpinModifier {
	/** The result this spin must show, or undefined to leave it to the others and the roll. */
	arrange?(ctx: CommandContext): string[] | undefined;
	/** Triples besides the rules' that can land on this spin, with their weights among the triples. */
	extraTriples?(ctx: CommandContext): Readonly<Record<string, number>> | undefined;
	/** The record of what a triple of `symbol` won, when the triple is this modifier's. */
	award?(ctx: CommandContext, symbol: string, multiplier: number): EventRecord | undefined;
	/** Counts the answered spin (a tournament's score, an activity's progress). */
	onSpin?(ctx: CommandContext, spin: SpinFacts): void;
}
