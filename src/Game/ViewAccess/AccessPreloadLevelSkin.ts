/*
 * Hands the level unchanged to the view's preloadLevelSkin() and returns its result as unknown.
 */
import { gameView } from "./ViewRef";

export function preloadLevelSkin(level: number): unknown {
	return gameView().preloadLevelSkin(level);
}
