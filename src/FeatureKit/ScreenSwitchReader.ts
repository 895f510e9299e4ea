import type { ScreenTypes } from "@/View/ScreenTypes";

/** The events of a screen switch, under the names the screen manager fires them by. */
export const ScreenSwitchEvents = {
	/** A switch starts. */
	switching: "SWITCHING",
	/** A switch has ended (also when a screen that loads later could not be switched to). */
	switched: "SWITCHED",
} as const;

/** The name of a screen switch event. */
export type ScreenSwitchEvent = (typeof ScreenSwitchEvents)[keyof typeof ScreenSwitchEvents];

/**
 * The screens as a guide follows them: which one is current, and the start and the end of each switch. The screen
 * manager is one; the guidance over the screens (the tutorial) is handed it with the anchors and imports nothing of
 * the screens. Handlers are (caller, method) pairs, called in the order they were added.
 */
export interface ScreenSwitchReader {
	/** The current screen's type; `ScreenTypes.none` while no screen is current. */
	readonly currentType: ScreenTypes;
	on(event: ScreenSwitchEvent, caller: unknown, method: () => void): unknown;
	/** Adds a handler that is dropped at its first call. */
	once(event: ScreenSwitchEvent, caller: unknown, method: () => void): unknown;
	/** Removes the handler of this caller and method. */
	off(event: ScreenSwitchEvent, caller: unknown, method: () => void): unknown;
}
