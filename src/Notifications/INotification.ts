import type { GameNotifTypes } from "./GameNotifTypes";

/** A reminder's texts, one per kind. */
export interface INotificationInfo {
	type: GameNotifTypes;
	title: string;
	message: string;
}

/** Gives the texts of every kind of reminder. */
export interface INotificationInfoProvider {
	provideAll(): INotificationInfo[];
}

/** What a service receives. */
export interface INotification {
	type: GameNotifTypes;
	title: string;
	message: string;
	/** Wall-clock time, milliseconds since the epoch. */
	when: number;
	/** Wall-clock time after which the reminder is worthless. */
	expire?: number;
	priority: number;
}

/** Replaces what the host will deliver. */
export interface INotificationService {
	schedule(list: INotification[]): Promise<void>;
	unscheduleAll(): Promise<void>;
}
