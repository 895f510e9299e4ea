import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function teaseController(): IGameView["teaseController"] {
	return gameView().teaseController;
}
