import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";

/** The battle pass, as the bank sells its premium line. */
export interface PremiumSales {
	/** Whether the account has a pass running that premium can still be bought for. */
	premiumOnSale(account: Account): boolean;
	/** Gives the running pass its premium line; returns the bonus announcing it, with the params given. */
	unlockPremium(world: GameWorld, account: Account, params: Record<string, unknown>): StoredEvent;
}
