import { BaseEvent } from "@/Network/Events/BaseEvent";

/** The unread counts of the clan chat's two threads. */
export class ClanUnreadsEvent extends BaseEvent {
	/** Unread messages of the clan's own thread. */
	get clan(): number {
		return Number(this.params.clan) || 0;
	}

	/** Unread messages of the race thread. */
	get group(): number {
		return Number(this.params.group) || 0;
	}
}
