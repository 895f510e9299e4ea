/*
 * Reads skin from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function skin(): IGameView["skin"] {
	return gameView().skin;
}
