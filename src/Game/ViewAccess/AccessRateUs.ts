/*
 * Reads rateUs from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function rateUs(): IGameView["rateUs"] {
	return gameView().rateUs;
}
