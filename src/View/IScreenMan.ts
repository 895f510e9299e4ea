import type { EventDispatcher } from "quillfen-events";
import type { ScreenTypes } from "./ScreenTypes";

/** The current screen, as the back button asks it. */
export interface IScreen {
	onBackButton(): boolean;
}

/**
 * The screen manager as start-up, loading and error handling use it: switches answer false when refused, and
 * "SWITCHED" fires when a switch has finished.
 */
export interface IScreenMan extends EventDispatcher {
	readonly current: IScreen | null;
	readonly currentType: ScreenTypes;
	switch(type: ScreenTypes): boolean;
	push(type: ScreenTypes): boolean;
	pop(): boolean;
	/** Ends the current screen and any running switch and empties the stack. */
	reset(): void;
	finalizeScreens(): void;
}

/** The event the screen manager fires when a switch has finished. */
export const EVENT_SCREEN_SWITCHED = "SWITCHED";
