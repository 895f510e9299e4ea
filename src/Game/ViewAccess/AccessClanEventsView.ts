/*
 * Reads clanEventsView from the view that gameView() returns, on each call.
 */
import type { IGameView } from "./IGameView";
import { gameView } from "./ViewRef";

export function clanEventsView(): IGameView["clanEventsView"] {
	return gameView().clanEventsView;
}
