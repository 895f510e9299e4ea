/*
 * Reads clan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function clan(): IGameView["clan"] {
	return gameView().clan;
}
