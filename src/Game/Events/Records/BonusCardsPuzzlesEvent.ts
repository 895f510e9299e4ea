import { ValueEvent } from "@/Network/Events/ValueEvent";

/** One card's puzzle slots of a chest, counted from 0, with the card object of the cards feature. */
export interface PuzzleCardSlots<C> {
	indexes: number[];
	card: C;
}

/** A chest of puzzle pieces of cards. */
export class BonusCardsPuzzlesEvent<C = unknown> extends ValueEvent {
	/** Absent until `initPuzzles` is called. */
	puzzles: PuzzleCardSlots<C>[] | undefined = undefined;

	get chest_type(): string | undefined {
		return this.params.chest_type as string | undefined;
	}

	get factor(): number {
		return (this.params.factor as number) || 1;
	}

	/** Rebuilds `puzzles` from the params, with slot numbers counted from 0 and cards looked up by id. */
	initPuzzles(cardById: (id: number) => C): void {
		const sent = (this.params.puzzles as { card: number; puzzles: number[] }[] | undefined) ?? [];
		this.puzzles = sent.map((element) => ({
			indexes: (element.puzzles ?? []).map((slot) => slot - 1),
			card: cardById(element.card),
		}));
	}
}
