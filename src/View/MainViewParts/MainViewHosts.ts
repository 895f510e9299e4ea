import { withWindows } from "@/FeatureKit/FeatureHostSlot";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { ERROR_WINDOWS_HOST } from "@/View/ErrorWindows/ErrorWindowsHost";
import { EVENTS_HOST } from "@/View/Events/EventsHost";
import { bindFlowsHost } from "@/View/Flows/FlowsHost";
import { MAP_HOST } from "@/View/Map/MapHost";
import { NEWS_HOST } from "@/View/News/NewsHost";
import { bindScreensHost } from "@/View/Screens/ScreensHost";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { bindViewKitHost } from "@/View/ViewKitHost";
import { bindVillageHost } from "@/View/Village/VillageHost";
import { bindWheelHost } from "@/View/WOF/WheelHost";
import { bindWindowsHost } from "@/Windows/WindowsHost";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowSources } from "@/WndSystem/WndShowSources";

/**
 * Binds the hosts of what no constructor reaches: the components the engine makes from prefabs (the view kit's
 * switches, instances, labels and badges), the openers' sources and the game's own windows with their openers,
 * which the facades call. The main view serves them itself.
 */
export function bindMainViewHosts(main: IGameView): void {
	bindViewKitHost(main);
	StateFacts.features = main;
	WndShowSources.bind(main);
	bindWindowsHost({ main, windows: WndMan.inst });
	bindScreensHost(withWindows(main, WndMan.inst));
	bindFlowsHost(withWindows(main, WndMan.inst));
	bindWheelHost(main);
	ERROR_WINDOWS_HOST.bind({ windows: WndMan.inst });
	bindVillageHost(withWindows(main, WndMan.inst));
	MAP_HOST.bind(main);
	NEWS_HOST.bind(main);
	EVENTS_HOST.bind(main);
}
