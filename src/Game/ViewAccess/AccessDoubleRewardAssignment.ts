/*
 * Reads doubleRewardAssignment from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function doubleRewardAssignment(): IGameView["doubleRewardAssignment"] {
	return gameView().doubleRewardAssignment;
}
