/*
 * Reads bpass from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function bpass(): IGameView["bpass"] {
	return gameView().bpass;
}
