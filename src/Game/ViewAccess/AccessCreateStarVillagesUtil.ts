/*
 * Calls the view's createStarVillagesUtil() and passes its result on as unknown.
 */
import { gameView } from "./ViewRef";

export function createStarVillagesUtil(): unknown {
	return gameView().createStarVillagesUtil();
}
