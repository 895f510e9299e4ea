/*
 * Calls the view's openSceneClan() and passes its result on as unknown.
 */
import { gameView } from "./ViewRef";

export function openSceneClan(): unknown {
	return gameView().openSceneClan();
}
