import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function tournament(): IGameView["tournament"] {
	return gameView().tournament;
}
