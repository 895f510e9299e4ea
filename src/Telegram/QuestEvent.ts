import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import type { IDtoQuest } from "./IDtoQuest";

/**
 * A "Quest" server event. Its parameters are completed in place on arrival: the progress made a number (0 when absent
 * or not a number), the target 1 when absent or 0, the channel of the options and the event id added.
 */
export class QuestEvent extends BaseEvent {
	constructor(record: EventRecord) {
		super(record);
		const p = this.params;
		const progress = Number(p.progress);
		p.progress = Number.isFinite(progress) ? progress : 0;
		const target = Number(p.target);
		p.target = Number.isFinite(target) && target !== 0 ? target : 1;
		const options = p.options;
		if (typeof options === "object" && options !== null) {
			const channel = (options as { channel_id?: unknown }).channel_id;
			p.optionValue = typeof channel === "string" ? channel : undefined;
		}
		p.id_event = this.id;
	}

	/** The parameters record; its name is checked by whoever lists it. */
	get quest(): IDtoQuest {
		return this.params as unknown as IDtoQuest;
	}
}
