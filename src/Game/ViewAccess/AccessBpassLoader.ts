/*
 * Reads bpassLoader from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function bpassLoader(): IGameView["bpassLoader"] {
	return gameView().bpassLoader;
}
