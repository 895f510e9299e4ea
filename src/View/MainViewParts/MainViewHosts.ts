import { withMembers, withWindows } from "@/FeatureKit/FeatureHostSlot";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { ERROR_WINDOWS_HOST } from "@/View/ErrorWindows/ErrorWindowsHost";
import { EVENTS_HOST } from "@/View/Events/EventsHost";
import { bindFlowsHost } from "@/View/Flows/FlowsHost";
import { MAP_HOST } from "@/View/Map/MapHost";
import { NEWS_HOST } from "@/View/News/NewsHost";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { bindScreensHost } from "@/View/Screens/ScreensHost";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { UI_ACTIONS_HOST } from "@/View/UIActionsHost";
import { bindViewKitHost } from "@/View/ViewKitHost";
import { bindVillageHost } from "@/View/Village/VillageHost";
import { bindWheelHost } from "@/View/WOF/WheelHost";
import { bindWindowsHost } from "@/Windows/WindowsHost";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowSources } from "@/WndSystem/WndShowSources";

/**
 * Binds the hosts of the views the engine makes from prefabs: the view kit's switches, instances, labels and badges,
 * the screens and their parts, the navigation, the wheel, the village's flows, the map, the news, the event buttons
 * the error windows and the door to the UI action queue. The navigation and the village's flows read the window and
 * the screen managers beside the main view. A page that shows the screens over a main view of its own binds them the same way.
 */
export function bindViewHosts(main: IGameView): void {
	const withWindowMan = withWindows(main, WndMan.inst);
	const withManagers = withMembers(main, { windows: WndMan.inst, screens: GameScreenMan.inst });
	bindViewKitHost(main);
	bindScreensHost(withWindowMan);
	bindFlowsHost(withManagers);
	bindVillageHost(withManagers);
	bindWheelHost(main);
	MAP_HOST.bind(main);
	NEWS_HOST.bind(main);
	EVENTS_HOST.bind(main);
	ERROR_WINDOWS_HOST.bind({ windows: WndMan.inst });
	UI_ACTIONS_HOST.bind(main);
}

/**
 * Binds the hosts of what no constructor reaches: the views' (`bindViewHosts`), the openers' sources and the game's
 * own windows with their openers, which the facades call. The main view serves them itself.
 */
export function bindMainViewHosts(main: IGameView): void {
	bindViewHosts(main);
	StateFacts.features = main;
	WndShowSources.bind(main);
	bindWindowsHost({ main, windows: WndMan.inst });
}
