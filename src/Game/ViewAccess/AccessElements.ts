/*
 * Reads elements from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function elements(): IGameView["elements"] {
	return gameView().elements;
}
