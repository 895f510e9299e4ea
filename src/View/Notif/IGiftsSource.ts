import type { CardGift, FriendRecord } from "@/Network/PlayerProfile";

/** What the gift badges read of the backend facade. */
export interface IGiftsSource {
	readonly friends: readonly FriendRecord[];
	readonly nonFriendCardGifts: readonly CardGift[];
	/** Fires after each gift states reply has been read. */
	readonly giftStatesUpdated: { on(caller: unknown, fn: () => void): unknown };
}
