import { forwardOpener, openersLoader } from "@/FeatureKit/LazyOpeners";
import type { CardsWndShow } from "./CardsWndShow";

/** The card windows' openers, fetched once. */
export const loadCardsOpeners = openersLoader<typeof CardsWndShow>("CardsWndShow", () =>
	import("./CardsWndShow").then((module) => module.CardsWndShow),
);

/**
 * The openers of the card windows as the start holds them: each fetches the openers' code on its first call (or the
 * settled start has fetched it already) and hands the call on. `CardsWndShow` says what each opens.
 */
export class CardsOpeners {
	static readonly collections = forwardOpener(loadCardsOpeners, "collections");
	static readonly collection = forwardOpener(loadCardsOpeners, "collection");
	static readonly card = forwardOpener(loadCardsOpeners, "card");
	static readonly bonusCards = forwardOpener(loadCardsOpeners, "bonusCards");
	static readonly printAllCards = forwardOpener(loadCardsOpeners, "printAllCards");
}
