/*
 * Reads actions from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function actions(): IGameView["actions"] {
	return gameView().actions;
}
