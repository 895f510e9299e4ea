/*
 * Reads attackMan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function attackMan(): IGameView["attackMan"] {
	return gameView().attackMan;
}
