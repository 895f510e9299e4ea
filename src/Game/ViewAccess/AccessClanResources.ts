/*
 * Reads clanResources from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function clanResources(): IGameView["clanResources"] {
	return gameView().clanResources;
}
