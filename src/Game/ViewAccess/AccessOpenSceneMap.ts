/*
 * Calls the view's openSceneMap() and passes its result on as unknown.
 */
import { gameView } from "./ViewRef";

export function openSceneMap(): unknown {
	return gameView().openSceneMap();
}
