/*
 * Reads buffs from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function buffs(): IGameView["buffs"] {
	return gameView().buffs;
}
