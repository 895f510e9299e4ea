import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function waitView(): IGameView["waitView"] {
	return gameView().waitView;
}
