/*
 * Reads loadMan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function loadMan(): IGameView["loadMan"] {
	return gameView().loadMan;
}
