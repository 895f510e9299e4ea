import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import { AllTemporalEvents } from "@/View/MainViewParts/AllTemporalEvents";
import { NoPromosYetPromoMan } from "@/View/MainViewParts/NoPromosYetPromoMan";

/** The start-up temporal events and the promos, and the list of both that features read. */
export function setUpTemporalEvents() {
	/** The start-up temporal events, in the order the start loader initialises them. */
	const startupTemporalEvents: IStartupTemporalEvent[] = [];
	const promos = new NoPromosYetPromoMan();
	return { startupTemporalEvents, promos, temporalEvents: new AllTemporalEvents(startupTemporalEvents, promos) };
}
