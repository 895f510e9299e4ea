import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function tournamentLoader(): IGameView["tournamentLoader"] {
	return gameView().tournamentLoader;
}
