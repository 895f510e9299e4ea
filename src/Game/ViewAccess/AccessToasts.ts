import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function toasts(): IGameView["toasts"] {
	return gameView().toasts;
}
