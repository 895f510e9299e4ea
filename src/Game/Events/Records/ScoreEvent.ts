/*
 * Reports tournament points with the multiplier already applied: a base of 5 with multiplier 3
 * gives `value` 15, and an absent or 0 multiplier counts as 1.
 */
import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { ITScore } from "./ITScore";

/** The player's new tournament score. */
export class ScoreEvent extends BaseEvent implements ITScore {
	get valueBase(): number {
		return this.params.value as number;
	}

	get multiplier(): number {
		return (this.params.multiplier as number) || 1;
	}

	get value(): number {
		return this.valueBase * this.multiplier;
	}

	get total(): number {
		return this.params.total as number;
	}
}
