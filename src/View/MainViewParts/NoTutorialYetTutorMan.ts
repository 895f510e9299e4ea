import type { ITutorial } from "./ITutorial";
import { ScreenTypes } from "./ScreenTypes";

/** The tutorial served until the tutorial feature exists: never running, start finished, the slot after loading. */
export class NoTutorialYetTutorMan implements ITutorial {
	readonly inProgress = false;
	readonly isStartFinished = true;
	readonly afterLoadScreen = ScreenTypes.slot;

	check(): void {}

	reset(): void {}
}
