import type { Account } from "../../game/GameState";

/** The clans' tutorial, as the clan buildings give its walk-through's extras. */
export interface ClansTutor {
	/** Whether the account holds the clans' tutorial event. */
	held(account: Account): boolean;
}
