import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import type { EventChannel } from "@/Network/Events/EventChannel";

/** The revenge window's list, as the attack target's step asks whether it would offer anyone. */
export interface TutorRevengePort {
	/** Whether the news of the channels hold a player still to avenge. */
	hasTargets(channels: readonly EventChannel<BaseAttackedEvent>[]): boolean;
}
