import type { CommandContext } from "../../game/CommandContext";

/** The gifts' friend list, as the followers answer a friendship's change with it. */
export interface FriendLists {
	/** The player's friends as "client.user.friends" lists them. */
	friendList(ctx: CommandContext): Record<string, unknown>[];
}
