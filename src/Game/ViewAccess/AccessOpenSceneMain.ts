/*
 * Calls the view's openSceneMain() and passes its result on as unknown.
 */
import { gameView } from "./ViewRef";

export function openSceneMain(): unknown {
	return gameView().openSceneMain();
}
