import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { ScreenTypes } from "@/View/ScreenTypes";
import type { WndMan } from "@/WndSystem/WndMan";

/** The screens as the village's flows read them: the loaded scene's screen of a type (the village, the map). */
export interface VillageScreens {
	get(type: ScreenTypes): unknown;
}

/**
 * What the village's build and level-up flows read of the main view, the window manager whose closings they wait
 * for and the screens they play on; the root binds it once as the main view loads.
 */
export type VillageHost = Pick<IGameView, "backend" | "user"> & {
	readonly windows: WndMan;
	readonly screens: VillageScreens;
};

const slot = new HostSlot<VillageHost>("Village");

/** Binds the host; the main view binds itself as it loads, a test its fake. */
export function bindVillageHost(host: VillageHost | null): void {
	slot.bind(host);
}

/** The host; fails with a clear message before the main view bound it. */
export function villageHost(): VillageHost {
	return slot.get();
}
