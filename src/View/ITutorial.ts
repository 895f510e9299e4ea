import type { ScreenTypes } from "./ScreenTypes";

/** The tutorial as start-up, the back button and the action policy ask it. */
export interface ITutorial {
	/** A tutorial step is running; back presses wait. */
	readonly inProgress: boolean;
	/** The start part of the tutorial is done. */
	readonly isStartFinished: boolean;
	/** The screen the tutorial wants after loading. */
	readonly afterLoadScreen: ScreenTypes;
	check(): void;
	reset(): void;
}
