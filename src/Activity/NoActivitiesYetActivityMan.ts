import { EventDispatcher } from "quillfen-events";
import type { IActivityLoadSource } from "@/Loading/IFeatureLoadSources";

/** The activities manager served until activities exist: no activity ever runs. */
export class NoActivitiesYetActivityMan extends EventDispatcher implements IActivityLoadSource {
	static readonly RESOURCE_FOLDER = "Activity";
	readonly activities: readonly unknown[] = [];
	readonly activityWithProgress = undefined;

	initState(): void {}

	load(onProgress: (value: number) => void): void {
		onProgress(1);
		this.event("loaded");
	}

	/** Whether an activity of that type runs. */
	hasActivityType(_type: string): boolean {
		return false;
	}

	reset(): void {}
}
