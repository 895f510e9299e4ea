/*
 * Reads skinStarsPrefab from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function skinStarsPrefab(): IGameView["skinStarsPrefab"] {
	return gameView().skinStarsPrefab;
}
