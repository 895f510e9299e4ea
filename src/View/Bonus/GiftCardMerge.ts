import type { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { ValueEventSources as S } from "@/Network/Events/ValueEventSources";

/** Event params the merge writes: the merged count of gift cards and the mark of merged ones. */
interface CardMarks {
	count?: number;
	ignore?: boolean;
}

function cardMarks(event: BaseEvent): CardMarks {
	return event.params as CardMarks;
}

/**
 * Merges the single-card gifts of one card id into the first of them: it carries their count (and the card's
 * count in its cards), the others are marked to be passed over. Gifts merged before keep their marks.
 */
export function mergeGiftCards(events: readonly CardsEvent[]): void {
	const firsts = new Map<number, CardsEvent>();
	for (const event of events) {
		const marks = cardMarks(event);
		if (event.source !== S.gift || marks.ignore) continue;
		const ids = event.cardIds;
		if (ids.length !== 1) continue;
		const id = ids[0]!;
		const first = firsts.get(id);
		if (first === undefined) {
			if (marks.count !== undefined) continue;
			marks.count = 1;
			firsts.set(id, event);
			continue;
		}
		const firstMarks = cardMarks(first);
		firstMarks.count = (firstMarks.count ?? 1) + 1;
		const counts = first.cards;
		if (counts) counts[String(id)] = (counts[String(id)] ?? 0) + 1;
		marks.ignore = true;
	}
}

/** The gift was merged into an earlier one of its card and is passed over. */
export function mergedAway(event: BaseEvent): boolean {
	return Boolean(cardMarks(event).ignore);
}
