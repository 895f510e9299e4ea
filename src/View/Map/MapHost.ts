import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/**
 * What the map reads of the main view: the engine makes the map from its prefab, so the root binds it once as the main
 * view loads.
 */
export type MapHost = Pick<IGameView, "backend" | "createStarVillagesUtil" | "user">;

/** The host for the parts the engine makes; the root binds it as the main view loads, a test its fake. */
export const MAP_HOST = new HostSlot<MapHost>("Map");
