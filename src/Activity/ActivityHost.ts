import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/** What the activities' skin items read of the main view: the activities, a stand-in until their code has arrived. */
export type ActivityHost = Pick<IGameView, "activities">;

/** The host for the skin items the engine makes; the activities' set-up step binds it, a test bed its fake. */
export const ACTIVITY_HOST = new HostSlot<ActivityHost>("Activity");
