import { ACTIVITY_HOST } from "@/Activity/ActivityHost";
import { ELEMENTS_HOST } from "@/Elements/ElementsHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { NAMED_EVENTS_HOST } from "@/TemporalEvents/NamedEventsHost";
import { WndMan } from "@/WndSystem/WndMan";
import { bindMainViewHosts } from "../MainViewHosts";

/**
 * Registers a fake main view the way the main view registers itself: its accessor and the lower floors' hosts, and
 * the hosts of the features whose set-up steps a test bed does not run.
 */
export function registerTestMainView(view: IGameView): void {
	registerGameView(view);
	bindMainViewHosts(view);
	ACTIVITY_HOST.bind(view);
	ELEMENTS_HOST.bind({ windows: WndMan.inst });
	NAMED_EVENTS_HOST.bind(view);
}
