import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { IGiftsSource } from "./IGiftsSource";
import { NotifProviderBase } from "./NotifProviderBase";

/** What the card gift count reads: a card's level by id (a placeholder of level 1 for an unknown id). */
export interface IGiftCardLevels {
	cardLevel(id: number): number;
	playerLevel(): number;
}

/**
 * The gifts of one kind waiting for the player: coins, the friends who sent them; cards, the friends' card gifts
 * the player's level allows, and every card gift from players who are not friends.
 */
export class NotifProviderGifts extends NotifProviderBase {
	constructor(
		protected readonly backend: IGiftsSource,
		readonly type: EGiftTypes,
		private readonly levels?: IGiftCardLevels,
	) {
		super();
		backend.giftStatesUpdated.on(this, () => this.onStates());
	}

	get notifCount(): number {
		const friends = this.backend.friends;
		if (this.type !== EGiftTypes.card)
			return friends.filter((f) => f.giftStates[this.type] === EGiftStates.can_receive).length;
		const levels = this.levels;
		const level = levels?.playerLevel() ?? 0;
		let count = this.backend.nonFriendCardGifts.length;
		for (const friend of friends) {
			count += friend.cardGifts.filter((g) => (levels?.cardLevel(Number(g.card_id)) ?? 1) <= level).length;
		}
		return count;
	}

	protected onStates(): void {
		this.issueChanged();
	}
}
