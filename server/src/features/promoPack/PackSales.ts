import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { BankCardSpec } from "../bank/BankCatalogue";

/** The promo packs, as the bank sells their cards. */
export interface PackSales {
	/** The running pack that sells the card, if any. */
	running(world: GameWorld, account: Account, card: BankCardSpec): StoredEvent | undefined;
	/** Pays a bought pack card; returns the events stored. */
	grant(world: GameWorld, account: Account, card: BankCardSpec, paymentHash: string): StoredEvent[];
}
