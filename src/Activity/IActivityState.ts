import type { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import type { Timestamp } from "@/Utils/Timestamp";
import type { IActivityStep } from "./IActivityStep";

/** An activity as its manager reads the event record of the `activity` channel. */
export interface IActivityState {
	readonly id: number;
	/** The id by which reward records name the activity. */
	readonly instanceId: number;
	/** The activity's name as sent. */
	readonly activityTypeName: string;
	/** The kind of that name; undefined for a name of no kind. */
	readonly activityType: EActivityTypes | undefined;
	/** The bundle folder of the activity. */
	readonly activityBundle: string;
	/** Progress within the current step, in the units of the step's need. */
	readonly progress: number;
	/** The current step, counted from 1. */
	readonly step: number;
	readonly steps: readonly IActivityStep[] | undefined;
	readonly stepCurrent: IActivityStep | undefined;
	readonly expire: Timestamp;
	/** A current step and time left. */
	readonly valid: boolean;
	/** The event's "data" value as sent. */
	readonly rawData: unknown;
	/** The data as the activity manager resolved it for the windows. */
	data: unknown;
}
