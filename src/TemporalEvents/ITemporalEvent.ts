import type { Prefab } from "engine/core";
import type { Delegate } from "quillfen-events";
import type { Timestamp } from "@/Utils/Timestamp";
import type { ETemporalEventCaps } from "./ETemporalEventCaps";
import type { ETempWndShowTrigger } from "./ETempWndShowTrigger";

/** A timed offer or contest: a button in the slot's event bar and a window of its own. */
export interface ITemporalEvent {
	/** The event is offered: its button is shown. */
	readonly active: boolean;
	/** The end the button counts down to; none shows no end. */
	readonly expire: Timestamp | undefined;
	/** The content of the event's button; none until its data has loaded. */
	readonly buttonPrefab: Prefab | null;
	readonly caps?: readonly ETemporalEventCaps[];
	/** `active`, `expire` or the button changed. */
	readonly updated: Delegate<void>;
	/** The event asks the slot screen to run the operation as one UI step. */
	readonly uiActionPended: Delegate<() => Promise<unknown>>;
	/** Settles when the event's data has loaded; at once when no load runs. */
	wait(): Promise<unknown>;
	/** Shows the event's window when its rules allow it for the trigger. */
	showWindow(trigger: ETempWndShowTrigger): Promise<unknown>;
}

/** A timed event that subscribes to its sources at start and lets go of them at a re-login. */
export interface ITemporalEventWithInit extends ITemporalEvent {
	init(): void;
	reset(): void;
}

/**
 * The list of every temporal event: the start-up ones, then the promos. An entry is read through `ITemporalEvent`
 * where it fulfils it (a promo whose code has not arrived does not yet).
 */
export interface ITemporalEvents {
	readonly events: readonly unknown[];
	/** The list was rebuilt. */
	readonly updated: Delegate<void>;
}
