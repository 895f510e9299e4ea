import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import { AllTemporalEvents, type ITemporalEventSource } from "./AllTemporalEvents";

/** The start-up temporal events, and the list of them and the promos that features read. */
export function setUpTemporalEvents(main: { readonly promos: ITemporalEventSource }) {
	/** The start-up temporal events, in the order the start loader initialises them. */
	const startupTemporalEvents: IStartupTemporalEvent[] = [];
	return { startupTemporalEvents, temporalEvents: new AllTemporalEvents(startupTemporalEvents, main.promos) };
}
