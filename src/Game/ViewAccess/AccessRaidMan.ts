/*
 * Reads raidMan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function raidMan(): IGameView["raidMan"] {
	return gameView().raidMan;
}
