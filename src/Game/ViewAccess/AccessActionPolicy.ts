/*
 * Reads actionPolicy from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function actionPolicy(): IGameView["actionPolicy"] {
	return gameView().actionPolicy;
}
