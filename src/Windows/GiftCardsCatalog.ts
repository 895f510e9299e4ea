import type { IOnceSignal } from "@/Network/replyOrError";

/** What the catalog load asks of the backend: the cards model's two requests and its signal of a cards reply read. */
export interface ICardCatalogSource {
	readonly cards: { getCollections(): void; getUserCards(): void; readonly cardsUpdated: IOnceSignal<void> };
}

/**
 * Asks for the card collections and the player's cards again and settles on the cards reply, which the cards model
 * has read by then; rejected when no reply comes within `timeoutMs`.
 */
export function loadCardCatalog(source: ICardCatalogSource, timeoutMs = 10_000): Promise<void> {
	const read = source.cards.cardsUpdated;
	const arrived = new Promise<void>((resolve, reject) => {
		const onCards = () => {
			clearTimeout(timer);
			read.off(null, onCards);
			resolve();
		};
		const timer = setTimeout(() => {
			read.off(null, onCards);
			reject(new Error("[GiftCardsCatalog] the card catalog did not arrive in time"));
		}, timeoutMs);
		read.on(null, onCards);
	});
	source.cards.getCollections();
	source.cards.getUserCards();
	return arrived;
}
