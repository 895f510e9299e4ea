import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/** What the named events' skin items read of the main view: the schedules, null until their code has arrived. */
export type NamedEventsHost = Pick<IGameView, "namedEvents">;

const slot = new HostSlot<NamedEventsHost>("TemporalEvents");

/** Binds the host; the timed events' set-up step calls it once. */
export function bindNamedEventsHost(host: NamedEventsHost): void {
	slot.bind(host);
}

/** The host the timed events' set-up step bound. */
export function namedEventsHost(): NamedEventsHost {
	return slot.get();
}
