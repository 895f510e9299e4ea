import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function villageNewsView(): IGameView["villageNewsView"] {
	return gameView().villageNewsView;
}
