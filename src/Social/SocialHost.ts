import type { IGameView } from "@/Game/ViewAccess/IGameView";

/** What the social flows read of the game: the player (with the connected network) and the session's flags. */
export type SocialHost = Pick<IGameView, "user" | "sessionData">;

let bound: SocialHost | undefined;

/** Binds the game the social flows serve; the feature's set-up calls it once. */
export function bindSocialHost(host: SocialHost): void {
	bound = host;
}

/** The game the social flows serve; an error before the feature's set-up has run. */
export function socialHost(): SocialHost {
	if (!bound) throw new Error("[Social] the social flows were used before the game bound them");
	return bound;
}
