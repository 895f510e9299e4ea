/*
 * Reads backend from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function backend(): IGameView["backend"] {
	return gameView().backend;
}
