import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function tgWalletController(): IGameView["tgWalletController"] {
	return gameView().tgWalletController;
}
