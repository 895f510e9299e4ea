/*
 * Reads a chest's contents from the params on each access; absent cards give an empty list.
 */
import { ValueEvent } from "@/Network/Events/ValueEvent";

/** A chest of whole cards. */
export class BonusCardsEvent extends ValueEvent {
	get cardIds(): number[] {
		return (this.params.cards as number[] | undefined) ?? [];
	}

	get chest_type(): string | undefined {
		return this.params.chest_type as string | undefined;
	}

	get factor(): number {
		// A sent 0 also becomes 1.
		return (this.params.factor as number) || 1;
	}
}
