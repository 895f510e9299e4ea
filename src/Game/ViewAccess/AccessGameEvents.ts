/*
 * Reads gameEvents from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function gameEvents(): IGameView["gameEvents"] {
	return gameView().gameEvents;
}
