/*
 * Reads abilitiesViewMan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function abilitiesViewMan(): IGameView["abilitiesViewMan"] {
	return gameView().abilitiesViewMan;
}
