/*
 * Reads activities from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function activities(): IGameView["activities"] {
	return gameView().activities;
}
