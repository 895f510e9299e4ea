import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function uiBlocker(): IGameView["uiBlocker"] {
	return gameView().uiBlocker;
}
