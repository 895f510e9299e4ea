import type { Delegate } from "quillfen-events";
import type { INotificationTiming } from "./INotificationTiming";

/** One kind of reminder: derives its moment from the player's state and signals (urgent or not) when that changes. */
export interface INotificationEmitter {
	/** Fired with true when the schedule must be replaced at once. */
	readonly changed: Delegate<boolean>;
	/** The reminder to schedule now, or nothing. */
	emit(): INotificationTiming | undefined;
	/** Forgets what the emitter remembered of the last session. */
	reset?(): void;
}
