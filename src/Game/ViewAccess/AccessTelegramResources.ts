import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function telegramResources(): IGameView["telegramResources"] {
	return gameView().telegramResources;
}
