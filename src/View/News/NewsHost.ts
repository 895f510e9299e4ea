import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/**
 * What the news' parts read of the main view: the engine makes them from prefabs, so the root binds it once as the
 * main view loads.
 */
export type NewsHost = Pick<IGameView, "shaker">;

/** The host for the parts the engine makes; the root binds it as the main view loads, a test its fake. */
export const NEWS_HOST = new HostSlot<NewsHost>("News");
