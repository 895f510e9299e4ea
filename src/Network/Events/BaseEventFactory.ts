import { BaseEvent } from "./BaseEvent";
import { EEventCategories } from "./EEventCategories";
import type { EventRecord } from "./EventRecord";
import { TimeEvent } from "./TimeEvent";

/** Decides the channel category of a type and the object a record becomes. */
export class BaseEventFactory {
	/** Whether the client knows the type; records of other types still land in a channel of their name. */
	isKnownType(_type: string): boolean {
		return true;
	}

	getCategory(_type: string): EEventCategories {
		return EEventCategories.Base;
	}

	/** The event object, or undefined to drop the record. */
	create(_type: string, record: EventRecord): BaseEvent | undefined {
		return "timeRemain" in record && record.timeRemain !== undefined ? new TimeEvent(record) : new BaseEvent(record);
	}
}
