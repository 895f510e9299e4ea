import type { Account } from "../../game/GameState";

/** The gold exchange, as card gifts ask it whether a legendary card may be given. */
export interface GoldCardAsks {
	/** Whether the player's running gold exchange asks for the card now. */
	asks(account: Account, cardId: number, now: number): boolean;
}
