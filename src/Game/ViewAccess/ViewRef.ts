import type { IGameView } from "./IGameView";

let registered: IGameView | undefined;

/** Stores the main view; a later call replaces it. */
export function registerGameView(view: IGameView): void {
	registered = view;
}

/** The registered main view; fails when read before the main view registered itself. */
export function gameView(): IGameView {
	if (!registered) throw new Error("[ViewAccess] the main view was read before MainViewMan.onLoad() registered it");
	return registered;
}
