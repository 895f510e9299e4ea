import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/**
 * What the view kit's components (the state switches, the prefab instances, the labels, the badges and the top
 * panel) read of the main view: the player, the session, the event channels, the backend and the badges.
 */
export type ViewKitHost = Pick<IGameView, "user" | "sessionData" | "gameEvents" | "backend" | "notifs">;

const slot = new HostSlot<ViewKitHost>("ViewKit");

/** Binds the view kit's host; the main view binds itself as it loads, a test its fake. */
export function bindViewKitHost(host: ViewKitHost | null): void {
	slot.bind(host);
}

/** The view kit's host; fails with a clear message before the main view bound it. */
export function viewKitHost(): ViewKitHost {
	return slot.get();
}

/** The view kit's host, or null before the main view bound it (the badges stay hidden then). */
export function viewKitHostOrNull(): ViewKitHost | null {
	return slot.getOrNull();
}
