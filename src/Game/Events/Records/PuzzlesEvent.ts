import { type EventRecord, EventRecordError } from "@/Network/Events/EventRecord";
import { ValueEvent } from "@/Network/Events/ValueEvent";

/** One card's new puzzle counts: slot counted from 0 to its count. */
export interface PuzzleCounts {
	card: number;
	puzzles: Record<number, number>;
}

/** The player's new puzzle piece counts. */
export class PuzzlesEvent extends ValueEvent {
	readonly puzzles: PuzzleCounts[];

	constructor(record: EventRecord) {
		super(record);
		const sent = this.params.puzzles;
		if (!Array.isArray(sent)) throw new EventRecordError(record.type, "puzzles is not a list");
		this.puzzles = PuzzlesEvent.parsePuzzles(sent);
	}

	get chest_type(): string | undefined {
		return this.params.chest_type as string | undefined;
	}

	get factor(): number | undefined {
		return this.params.factor as number | undefined;
	}

	/** Slot numbers counted from 1 on the wire become keys counted from 0. */
	static parsePuzzles(list: readonly { card: number; puzzles: Record<string, number> }[]): PuzzleCounts[] {
		return list.map((element) => {
			const puzzles: Record<number, number> = {};
			for (const [slot, count] of Object.entries(element.puzzles ?? {})) puzzles[Number(slot) - 1] = count;
			return { card: element.card, puzzles };
		});
	}
}
