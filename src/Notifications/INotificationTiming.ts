import type { GameNotifTypes } from "./GameNotifTypes";

/** What an emitter proposes: a reminder of a kind at a wall-clock time. */
export interface INotificationTiming {
	type: GameNotifTypes;
	/** The distributor may move it. */
	reschedulable: boolean;
	/** Wall-clock time, milliseconds since the epoch. */
	when: number;
	/** Wall-clock time after which the reminder is worthless; the services turn it into a lifetime. */
	expire?: number;
}

/** Spreads the reminders of one schedule over the day. */
export interface INotificationTimeDistributor {
	/** May sort the list in place and rewrite the `when` of its items. */
	distribute(list: INotificationTiming[]): void;
}
