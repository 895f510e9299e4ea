import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/** What the activities' skin items read of the main view: the activities, a stand-in until their code has arrived. */
export type ActivityHost = Pick<IGameView, "activities">;

const slot = new HostSlot<ActivityHost>("Activity");

/** Binds the host; the activities' set-up step calls it once. */
export function bindActivityHost(host: ActivityHost): void {
	slot.bind(host);
}

/** The host the activities' set-up step bound. */
export function activityHost(): ActivityHost {
	return slot.get();
}
