import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function xslNativeActive(): IGameView["xslNativeActive"] {
	return gameView().xslNativeActive;
}
