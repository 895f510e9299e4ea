import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function stickers(): IGameView["stickers"] {
	return gameView().stickers;
}
