import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { BankBonusRate } from "../bankBonus/BankBonusRate";
import type { BankCardSpec } from "./BankCatalogue";

/** The promo packs, as the bank sells their cards. */
export interface PackSales {
	/** The running pack that sells the card, if any. */
	running(world: GameWorld, account: Account, card: BankCardSpec): StoredEvent | undefined;
	/** Pays a bought pack card; returns the events stored. */
	grant(world: GameWorld, account: Account, card: BankCardSpec, paymentHash: string): StoredEvent[];
}

/** The battle pass, as the bank sells its premium line. */
export interface PremiumSales {
	/** Whether the account has a pass running that premium can still be bought for. */
	premiumOnSale(account: Account): boolean;
	/** Gives the running pass its premium line; returns the bonus announcing it, with the params given. */
	unlockPremium(world: GameWorld, account: Account, params: Record<string, unknown>): StoredEvent;
}

/** The goods of other features that the bank sells, and the bonus that multiplies them, handed to it with the feature list. */
export interface BankGoods {
	readonly packs: PackSales;
	readonly pass: PremiumSales;
	readonly bonus: BankBonusRate;
}
