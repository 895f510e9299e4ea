import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { bindMainViewHosts } from "../MainViewHosts";

/** Registers a fake main view the way the main view registers itself: its accessor and the lower floors' hosts. */
export function registerTestMainView(view: IGameView): void {
	registerGameView(view);
	bindMainViewHosts(view);
}
