import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function subscribeMan(): IGameView["subscribeMan"] {
	return gameView().subscribeMan;
}
