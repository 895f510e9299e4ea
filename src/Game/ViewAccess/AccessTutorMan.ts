import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function tutorMan(): IGameView["tutorMan"] {
	return gameView().tutorMan;
}
