/*
 * Reads elementsResources from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function elementsResources(): IGameView["elementsResources"] {
	return gameView().elementsResources;
}
