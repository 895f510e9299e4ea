import { BaseEvent } from "@/Network/Events/BaseEvent";

/** A message to show: `value` is a locale key. */
export class MsgEvent extends BaseEvent {
	get value(): string {
		return this.params.value as string;
	}
}
