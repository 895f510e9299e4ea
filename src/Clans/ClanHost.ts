import type { IGameView } from "@/Game/ViewAccess/IGameView";
import type { ITrigger } from "@/Triggers/ITrigger";
import type { WndMan } from "@/WndSystem/WndMan";
import type { ClanScreens } from "./ClanScreens";

/**
 * What the clans read of the game around them: the clan model and its parts the clans' step serves, the session's
 * held clan actions, the player, the backend, the managers of the features the clan windows show (the VIP
 * subscriptions, the cards, the tutorial), the scene openers, the window manager and the screens' switches.
 */
export type ClanHost = Pick<
	IGameView,
	| "clan"
	| "sessionData"
	| "user"
	| "backend"
	| "abilitiesViewMan"
	| "clanEventsView"
	| "clanResources"
	| "seasonResources"
	| "stickers"
	| "stickersResources"
	| "subscribeMan"
	| "tutorMan"
	| "cardsMan"
	| "shaker"
	| "createStarVillagesUtil"
> & {
	/** Opens the clan scene on its first screen. */
	openSceneClan(): ITrigger;
	/** Opens the clan scene on the clan race screen. */
	openSceneClanAttack(): ITrigger;
	/** The window manager the clan windows open on. */
	readonly windows: WndMan;
	/** The current screen and its switches, and the scene's screens by type, as the clan's views read them. */
	readonly screens: ClanScreens;
};

let bound: ClanHost | null = null;

/**
 * Gives the clans their host; the clans' step calls it once. The screens, views and windows the engine and the
 * window system make, and the static openers and flows, read it through `clanHost()`.
 */
export function bindClanHost(host: ClanHost | null): void {
	bound = host;
}

/** The clans' host once the clans' step has run, else null: for the slot's parts that may show before it runs. */
export function clanHostIfBound(): ClanHost | null {
	return bound;
}

/** The clans' host; reading it before the clans' step has run is a fault. */
export function clanHost(): ClanHost {
	if (!bound) throw new Error("[ClanHost] the clans' host is read before the clans' step has run");
	return bound;
}
