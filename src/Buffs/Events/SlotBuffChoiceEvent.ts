import { TimeEvent } from "@/Network/Events/TimeEvent";

/** The buffs the cat roulette offers. */
export interface IDtoBuffChoice {
	/** The three offered kinds, in offer order. */
	readonly buffs: readonly string[];
	/** How many of the offered kinds, from the first, may be picked; the others show locked. */
	readonly available: number;
	/** How many kinds the player picks: 1 or 2. */
	readonly toPick: number;
}

function count(value: unknown, fallback: number): number {
	const n = Number(value);
	return Number.isInteger(n) ? n : fallback;
}

/** The pending buff choice of a roll. */
export class SlotBuffChoiceEvent extends TimeEvent {
	get data(): IDtoBuffChoice {
		const p = this.params;
		const buffs = Array.isArray(p.buffs) ? p.buffs.map(String) : [];
		return { buffs, available: count(p.available, buffs.length), toPick: count(p.toPick, 1) };
	}
}
