/*
 * Reads playerGameProfileSource from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function playerGameProfileSource(): IGameView["playerGameProfileSource"] {
	return gameView().playerGameProfileSource;
}
