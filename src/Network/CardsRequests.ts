import type { ICardsBackend } from "./Backend";
import type { Network } from "./Network";

/** The card requests of the bootstrap and the level-up, until the cards feature supplies its backend. */
export class CardsRequests implements ICardsBackend {
	constructor(private readonly client: Network) {}

	collectionsGet(): void {
		this.client.api("collections.get");
	}

	userCardsGet(): void {
		this.client.api("user.cards.get");
	}
}
