import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function teaseResources(): IGameView["teaseResources"] {
	return gameView().teaseResources;
}
