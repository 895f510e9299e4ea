import type { ScreenSwitchReader } from "@/FeatureKit/ScreenSwitchReader";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { GameScreen } from "@/View/Screens/GameScreen";
import type { ScreenTypes } from "@/View/ScreenTypes";
import type { WndMan } from "@/WndSystem/WndMan";

/** The screens as the navigation reads them: the current one and its switches, and the loaded scene's screens. */
export interface FlowsScreens extends ScreenSwitchReader {
	/** The current screen; null while none is. */
	readonly current: GameScreen | null;
	/** A switch's transition is running. */
	readonly inTransition: boolean;
	/** The screen of this type is in the loaded scene, or loads with it a moment later. */
	has(type: ScreenTypes): boolean;
	/** The loaded scene's screen of this type, if it has one. */
	get(type: ScreenTypes): GameScreen | undefined;
}

/**
 * What the navigation (its flows, the menus, the swipes and the desktop side bar) reads of the main view, and the
 * window manager and the screens it looks at; the root binds it once as the main view loads.
 */
export type FlowsHost = Pick<
	IGameView,
	"clan" | "clanResources" | "loadMan" | "openSceneMain" | "openSceneMap" | "tutorMan" | "user"
> & { readonly windows: WndMan; readonly screens: FlowsScreens };

const slot = new HostSlot<FlowsHost>("Flows");

/** Binds the navigation's host; the main view binds itself as it loads, a test its fake. */
export function bindFlowsHost(host: FlowsHost | null): void {
	slot.bind(host);
}

/** The navigation's host; fails with a clear message before the main view bound it. */
export function flowsHost(): FlowsHost {
	return slot.get();
}
