/*
 * Reads skinStars from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function skinStars(): IGameView["skinStars"] {
	return gameView().skinStars;
}
