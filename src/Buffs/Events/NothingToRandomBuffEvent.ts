import { BaseEvent } from "@/Network/Events/BaseEvent";

/** The choice that replaces an empty spin: the candidates and a 1-based preset pick, when the server made one. */
export interface IDtoNothingToRandom {
	/** The slot result names to choose among. */
	readonly items: readonly string[];
	readonly choice?: number;
}

/** The server's offer to turn an empty spin into one of a few results. */
export class NothingToRandomBuffEvent extends BaseEvent {
	/** The record's parameters, as sent. */
	get data(): IDtoNothingToRandom {
		return this.params as unknown as IDtoNothingToRandom;
	}
}
