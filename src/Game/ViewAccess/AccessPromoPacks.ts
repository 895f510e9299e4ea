/*
 * Reads promoPacks from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function promoPacks(): IGameView["promoPacks"] {
	return gameView().promoPacks;
}
