import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/**
 * What the navigation (its flows, the menus, the swipes and the desktop side bar) reads of the main view, and the
 * window manager it looks at; the root binds it once as the main view loads.
 */
export type FlowsHost = Pick<
	IGameView,
	"clan" | "clanResources" | "loadMan" | "openSceneMain" | "openSceneMap" | "tutorMan" | "user"
> & { readonly windows: WndMan };

const slot = new HostSlot<FlowsHost>("Flows");

/** Binds the navigation's host; the main view binds itself as it loads, a test its fake. */
export function bindFlowsHost(host: FlowsHost | null): void {
	slot.bind(host);
}

/** The navigation's host; fails with a clear message before the main view bound it. */
export function flowsHost(): FlowsHost {
	return slot.get();
}
