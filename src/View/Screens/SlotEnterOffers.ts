import { ErrorLog } from "@/Errors/ErrorLog";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import { screensHost } from "./ScreensHost";

/** A timed event's window, shown when its own rules allow it for the trigger. */
export interface ITemporalEventWindow {
	showWindow(trigger: ETempWndShowTrigger): unknown;
}

/** The proposal queue's offer of the activities, the promo packs and the go-to-Android window. */
export interface IActivityProposals {
	enqueueActivities(): unknown;
}

function isEventWindow(value: unknown): value is ITemporalEventWindow {
	return typeof (value as ITemporalEventWindow | null)?.showWindow === "function";
}

function read<T>(get: () => T): T | undefined {
	try {
		return get();
	} catch {
		return undefined;
	}
}

/** A tutorial step runs. */
export function tutorialInProgress(): boolean {
	return (read(() => screensHost().tutorMan) as { inProgress?: unknown } | undefined)?.inProgress === true;
}

/**
 * Entering the slot after a level-up, outside the tutorial: the raised flag is lowered, the proposal queue offers
 * the activities and every timed event may show its window for the slot entry. A failing event is reported and the
 * others still show. True when the offers were made.
 */
export function offerOnSlotEnter(timedEvents: readonly unknown[]): boolean {
	const session = read(() => screensHost().sessionData);
	if (!session?.slotShowActivitesPended || tutorialInProgress()) return false;
	session.slotShowActivitesPended = false;
	const proposals = read(() => screensHost().proposalMan);
	if (typeof proposals?.enqueueActivities === "function") {
		ErrorLog.guarded("SlotScreen.enqueueActivities", () => proposals.enqueueActivities?.());
	} else {
		ErrorLog.tag("SlotScreen", "the proposal queue cannot offer the activities after a level-up");
	}
	for (const event of timedEvents.filter(isEventWindow)) {
		ErrorLog.guarded("SlotScreen.timedEventWindow", () => event.showWindow(ETempWndShowTrigger.slotEnter));
	}
	return true;
}
