/** The buff set reply, "client.user.slotMain.buffs", as the server sends it. */
export interface IDtoBuffs {
	/** The ingredient cards of the next roll. */
	readonly unlock: readonly number[];
	/** The kinds on the roulette. */
	readonly buffs: readonly string[];
	readonly grade: number;
	/** Seconds until the set expires. */
	readonly dt: number;
	/** The mice points that a buff of each kind adds to its ladder. */
	readonly miceToBuffs: Readonly<Record<string, number>>;
	/** The mice ladders, by track. */
	readonly miceProgress?: { readonly green?: unknown; readonly gold?: unknown };
}
