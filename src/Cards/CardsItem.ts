import type { CardsCollection } from "./CardsCollection";
import { cardRarityOf, type ECardRarity } from "./ECardRarity";
import { CARD_PUZZLE_COUNT, type ICardRecord, numberOr0, safeCardId } from "./ICardsItem";

/** One card of the player's cards: its place, rarity and the copies and puzzle pieces held. */
export class CardsItem {
	readonly id: number;
	readonly id_collection: number;
	/** The player level from which the card is shown. */
	readonly level: number;
	readonly name: string;
	readonly rarity: ECardRarity;
	/** Whether the card counts for the clan. */
	readonly clan: boolean;
	/** Copies held; set by consumed card events. */
	count: number;
	/** Piece counts of the 12 slots, absent for a card without pieces; set by consumed puzzle events. */
	puzzles: number[] | undefined;

	constructor(
		record: ICardRecord,
		readonly collection: CardsCollection,
	) {
		this.id = safeCardId(record.id);
		this.id_collection = numberOr0(record.id_collection);
		this.level = numberOr0(record.level);
		this.name = typeof record.name === "string" ? record.name : String(record.name ?? "");
		this.rarity = cardRarityOf(record.rarity);
		this.clan = Boolean(record.clan);
		this.count = numberOr0(record.count);
		this.puzzles = CardsItem.parsePuzzles(record.puzzles);
	}

	/** Spare copies: all but the one that counts for the collection. */
	get spare(): number {
		return Math.max(0, this.count - 1);
	}

	/** A puzzle card whose every slot holds a piece. */
	get puzzleComplete(): boolean {
		return this.puzzles?.every((n) => n > 0) ?? false;
	}

	/** The 12 slot counts of a wire record keyed "1" to "12"; absent for an absent record. */
	static parsePuzzles(record: Record<string, unknown> | null | undefined): number[] | undefined {
		if (record === undefined || record === null || typeof record !== "object") return undefined;
		return Array.from({ length: CARD_PUZZLE_COUNT }, (_, i) => numberOr0(record[String(i + 1)]));
	}
}
