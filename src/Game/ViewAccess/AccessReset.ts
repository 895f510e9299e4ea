/*
 * Calls reset() on the view that gameView() returns and gives nothing back.
 */
import { gameView } from "./ViewRef";

export function reset(): void {
	gameView().reset();
}
