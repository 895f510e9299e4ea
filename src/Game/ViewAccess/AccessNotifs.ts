/*
 * Reads notifs from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function notifs(): IGameView["notifs"] {
	return gameView().notifs;
}
