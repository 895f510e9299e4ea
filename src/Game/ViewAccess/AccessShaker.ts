/*
 * Reads shaker from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function shaker(): IGameView["shaker"] {
	return gameView().shaker;
}
