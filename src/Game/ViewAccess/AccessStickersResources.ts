import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function stickersResources(): IGameView["stickersResources"] {
	return gameView().stickersResources;
}
