/*
 * Reads sceneLoading from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function sceneLoading(): IGameView["sceneLoading"] {
	return gameView().sceneLoading;
}
