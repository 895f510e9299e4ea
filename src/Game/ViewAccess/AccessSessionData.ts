/*
 * Reads sessionData from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function sessionData(): IGameView["sessionData"] {
	return gameView().sessionData;
}
