/*
 * Reads namedEvents from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function namedEvents(): IGameView["namedEvents"] {
	return gameView().namedEvents;
}
