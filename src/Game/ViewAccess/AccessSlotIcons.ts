import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function slotIcons(): IGameView["slotIcons"] {
	return gameView().slotIcons;
}
