/*
 * Reads cardsMan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function cardsMan(): IGameView["cardsMan"] {
	return gameView().cardsMan;
}
