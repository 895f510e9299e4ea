/*
 * Reads bonusMan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function bonusMan(): IGameView["bonusMan"] {
	return gameView().bonusMan;
}
