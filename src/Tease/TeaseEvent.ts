import { BaseEvent } from "@/Network/Events/BaseEvent";

/** The announcement of a feature not yet open: the player level that opens it and its skin. */
export class TeaseEvent extends BaseEvent {
	get level(): number {
		return Number(this.params.level) || 0;
	}

	get skin(): string {
		return typeof this.params.skin === "string" ? this.params.skin : "";
	}
}
