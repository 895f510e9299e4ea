/** The number of piece slots of a puzzle card: 1 to 12 on the wire, 0 to 11 here. */
export const CARD_PUZZLE_COUNT = 12;

/** A card as the cards reply sends it. */
export interface ICardRecord {
	id: unknown;
	id_collection: unknown;
	level?: unknown;
	name?: unknown;
	rarity?: unknown;
	count?: unknown;
	clan?: unknown;
	puzzles?: Record<string, unknown> | null;
	order?: unknown;
}

/** A collection as the collections reply sends it. */
export interface ICollectionRecord {
	id: unknown;
	name?: unknown;
	level?: unknown;
	reward?: Record<string, unknown> | null;
	order?: unknown;
}

/** A wire number, or 0 when it is absent or not a finite number. */
export function numberOr0(value: unknown): number {
	const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
	return Number.isFinite(n) ? n : 0;
}

/** A server card id as a non-negative integer, 0 when it is anything else; safe to put in a resource path. */
export function safeCardId(value: unknown): number {
	const n = numberOr0(value);
	return Number.isInteger(n) && n >= 0 ? n : 0;
}
