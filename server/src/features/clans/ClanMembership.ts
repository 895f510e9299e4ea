import type { GameWorld } from "../../game/GameWorld";

/** The clans, as the tutorial asks whether a player has one. */
export interface ClanMembership {
	/** Whether the player is a member of a clan. */
	isMember(world: GameWorld, accountId: number): boolean;
}
