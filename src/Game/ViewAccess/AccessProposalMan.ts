/*
 * Reads proposalMan from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function proposalMan(): IGameView["proposalMan"] {
	return gameView().proposalMan;
}
