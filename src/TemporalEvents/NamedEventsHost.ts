import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/** What the named events' skin items read of the main view: the schedules, null until their code has arrived. */
export type NamedEventsHost = Pick<IGameView, "namedEvents">;

/** The host for the skin items the engine makes; the timed events' set-up step binds it, a test bed its fake. */
export const NAMED_EVENTS_HOST = new HostSlot<NamedEventsHost>("TemporalEvents");
