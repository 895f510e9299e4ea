import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import type { IDtoAchievement } from "./IDtoAchievement";

/** An "Achievement" server event; its parameters get the event id as `id_event` on arrival. */
export class AchievementEvent extends BaseEvent {
	constructor(record: EventRecord) {
		super(record);
		this.params.id_event = this.id;
	}

	/** The parameters record; its name is checked by whoever lists it. */
	get achievement(): IDtoAchievement {
		return this.params as unknown as IDtoAchievement;
	}
}
