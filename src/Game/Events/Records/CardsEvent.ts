import { ValueEvent } from "@/Network/Events/ValueEvent";

/** The player's new card counts after cards were given. */
export class CardsEvent extends ValueEvent {
	get cardsParams(): Record<string, unknown> {
		return this.params;
	}

	/** Card id to the player's new count of it. */
	get cards(): Record<string, number> | undefined {
		return this.params.cards as Record<string, number> | undefined;
	}

	/** The card ids as numbers, ascending. */
	get cardIds(): number[] {
		const cards = this.cards;
		if (!cards) return [];
		return Object.keys(cards)
			.map(Number)
			.sort((a, b) => a - b);
	}

	get chest_type(): string | undefined {
		return this.params.chest_type as string | undefined;
	}

	get factor(): number | undefined {
		return this.params.factor as number | undefined;
	}
}
