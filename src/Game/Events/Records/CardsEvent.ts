import { ValueEvent } from "@/Network/Events/ValueEvent";

/** The player's new card counts after cards were given. */
export class CardsEvent extends ValueEvent {
	/** Card id to the player's new count of it. */
	get cards(): Record<string, number> | undefined {
		return this.params.cards as Record<string, number> | undefined;
	}

	/** The card ids as numbers, ascending. */
	get cardIds(): number[] {
		const counts = this.cards;
		if (!counts) return [];
		return Object.keys(counts)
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
