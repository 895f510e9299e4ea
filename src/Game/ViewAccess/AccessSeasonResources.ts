/*
 * Reads seasonResources from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function seasonResources(): IGameView["seasonResources"] {
	return gameView().seasonResources;
}
