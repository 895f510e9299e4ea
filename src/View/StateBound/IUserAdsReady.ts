/** What the ads switch reads of the player's ads object. */
export interface IUserAdsReady {
	readonly ready: boolean;
	on(type: string, caller: unknown, method: () => void): unknown;
	off(type: string, caller: unknown, method: () => void): unknown;
}

/** The ads object's event when its readiness changes. */
export const EVENT_READY_CHANGED = "ready_changed";
