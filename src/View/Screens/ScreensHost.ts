import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/**
 * What the screens (the slot, the village, the menu) and their parts read of the main view, and the window manager
 * they follow: the engine makes the screens from prefabs, so the root binds it once as the main view loads.
 */
export type ScreensHost = Pick<
	IGameView,
	| "backend"
	| "buffs"
	| "gameEvents"
	| "preloadLevelSkin"
	| "promoPacks"
	| "proposalMan"
	| "rateUs"
	| "reset"
	| "sessionData"
	| "skin"
	| "skinStars"
	| "skinStarsPrefab"
	| "slotIcons"
	| "temporalEvents"
	| "tournament"
	| "tutorMan"
	| "user"
> & {
	readonly windows: WndMan;
	/** Resolves when the timed events' code is in, on a main view that loads it. */
	readonly timedReady?: Promise<unknown>;
};

const slot = new HostSlot<ScreensHost>("Screens");

/** Binds the screens' host; the main view binds itself as it loads, a test its fake. */
export function bindScreensHost(host: ScreensHost | null): void {
	slot.bind(host);
}

/** The screens' host; fails with a clear message before the main view bound it. */
export function screensHost(): ScreensHost {
	return slot.get();
}
