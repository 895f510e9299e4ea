import type { CardGift, FriendRecord } from "@/Network/PlayerProfile";

/** What the gift badges read of the backend facade. */
export interface IGiftsSource {
	readonly friends: readonly FriendRecord[];
	readonly nonFriendCardGifts: readonly CardGift[];
	readonly client: { on(type: string, caller: unknown, fn: () => void): unknown };
}
