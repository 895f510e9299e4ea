import type { EventDispatcher } from "quillfen-events";
import { CardsBackend } from "@/Cards/CardsBackend";

/** What the catalog load asks of the backend: the cards model's two requests and the client their replies come on. */
export interface ICardCatalogSource {
	readonly cards: { getCollections(): void; getUserCards(): void };
	readonly client: EventDispatcher;
}

/**
 * Asks for the card collections and the player's cards again and settles on the cards reply, which the cards model
 * has read by then; rejected when no reply comes within `timeoutMs`.
 */
export function loadCardCatalog(source: ICardCatalogSource, timeoutMs = 10_000): Promise<void> {
	const client = source.client;
	const arrived = new Promise<void>((resolve, reject) => {
		const onCards = () => {
			clearTimeout(timer);
			resolve();
		};
		const timer = setTimeout(() => {
			client.off(CardsBackend.CLIENT_USER_CARDS, null, onCards);
			reject(new Error("[GiftCardsCatalog] the card catalog did not arrive in time"));
		}, timeoutMs);
		client.once(CardsBackend.CLIENT_USER_CARDS, null, onCards);
	});
	source.cards.getCollections();
	source.cards.getUserCards();
	return arrived;
}
