/*
 * Calls the view's openSceneClanAttack() and passes its result on as unknown.
 */
import { gameView } from "./ViewRef";

export function openSceneClanAttack(): unknown {
	return gameView().openSceneClanAttack();
}
