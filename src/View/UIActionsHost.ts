import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/** What the views' door to the UI action queue reads of the main view: the queue, the player's policy, the toasts. */
export type UIActionsHost = Pick<IGameView, "actionPolicy" | "actions" | "toasts">;

/** The door's host; the root binds it as the main view loads, a test its fake. */
export const UI_ACTIONS_HOST = new HostSlot<UIActionsHost>("UIActions");
