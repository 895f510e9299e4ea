import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function slotAnims(): IGameView["slotAnims"] {
	return gameView().slotAnims;
}
