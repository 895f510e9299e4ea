import { Action } from "@/Utils/Action";
import type { ITutorial } from "./ITutorial";
import { ScreenTypes } from "./ScreenTypes";

/** The tutorial served until the tutorial feature exists: never running, start finished, the slot after loading. */
export class NoTutorialYetTutorMan implements ITutorial {
	readonly inProgress = false;
	/** Never fires: no step ever runs. */
	readonly inProgressChanged = new Action<void>();
	readonly isStartFinished = true;
	readonly afterLoadScreen = ScreenTypes.slot;

	check(): void {}

	reset(): void {}
}
