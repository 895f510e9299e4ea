/** What a target row shows of its player: a friend, a news event or the attack event. */
export interface IAttackVictimRecord {
	readonly name?: string | undefined;
	readonly avatar?: string | undefined;
	readonly exp?: unknown;
	readonly subscriptions?: unknown;
}

/** One attack target offered in the target windows and the desktop bar. */
export class WndAttackVictimPlayer {
	constructor(
		/** A friend's id, a news event's id, or the attack event's id for the server's pick. */
		readonly id: number,
		/** The target player's id; 0 for the server's own pick. */
		readonly idPlayer: number,
		readonly player: IAttackVictimRecord,
		readonly subscriptions: unknown = player.subscriptions,
	) {}

	get name(): string {
		return this.player.name ?? "";
	}

	get avatar(): string {
		return this.player.avatar ?? "";
	}
}
