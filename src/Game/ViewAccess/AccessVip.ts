import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function vipFeature(): IGameView["vip"] {
	return gameView().vip;
}
