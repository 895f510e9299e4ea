import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function temporalEvents(): IGameView["temporalEvents"] {
	return gameView().temporalEvents;
}
