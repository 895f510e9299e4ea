import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function user(): IGameView["user"] {
	return gameView().user;
}
