import { forwardOpener } from "@/FeatureKit/LazyOpeners";
import { LazyCode } from "@/Utils/LazyCode";
import type { CardsWndShow } from "./CardsWndShow";

/** The card windows' openers, fetched once. */
export const cardsOpenersCode = new LazyCode<typeof CardsWndShow>("CardsWndShow", () =>
	import("./CardsWndShow").then((module) => module.CardsWndShow),
);

/**
 * The openers of the card windows as the start holds them: each fetches the openers' code on its first call (or the
 * settled start has fetched it already) and hands the call on. `CardsWndShow` says what each opens.
 */
export class CardsOpeners {
	static readonly collections = forwardOpener(cardsOpenersCode, "collections");
	static readonly collection = forwardOpener(cardsOpenersCode, "collection");
	static readonly card = forwardOpener(cardsOpenersCode, "card");
	static readonly bonusCards = forwardOpener(cardsOpenersCode, "bonusCards");
	static readonly printAllCards = forwardOpener(cardsOpenersCode, "printAllCards");
}
