import type { IHasLevel } from "./HasLevel";
import type { Player } from "./Player";

/** The current player's level, read live on every access (0 before a player exists). */
export class UserHasLevel implements IHasLevel {
	constructor(private readonly user: { readonly player: Player | undefined }) {}

	get level(): number {
		return this.user.player?.level ?? 0;
	}

	get visual_level(): number | undefined {
		return this.user.player?.visual_level;
	}

	get stars(): number | undefined {
		return this.user.player?.stars;
	}
}
