import type { EventRecord } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import type { IDtoUpActivity } from "./IDtoUpInfo";

/** The player's height progress while a race runs; its presence makes the race active. */
export class UpActivityEvent extends TimeEvent {
	readonly activity: IDtoUpActivity;

	constructor(record: EventRecord) {
		super(record);
		const p = this.params;
		this.activity = {
			...p,
			current: Number(p.current) || 0,
			target: Number(p.target) || 0,
			step: Number(p.step) || 0,
			delta: Number(p.delta) || 0,
			up: Number(p.up) || 0,
		};
	}
}
