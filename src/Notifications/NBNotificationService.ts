import { NBApi } from "@/NativeBridge/NBApi";
import type { ITokenNotificationService } from "./GameNotificationMan";
import type { INotification } from "./INotification";

/** One reminder as the native shell's local notifications take it. */
export interface NativeNotificationItem {
	id: number;
	title: string;
	message: string;
	/** Seconds from now to the reminder, rounded down. */
	delay: number;
	/** Seconds the reminder stays worth showing, rounded down; 0 for no limit. */
	duration: number;
}

/**
 * The reminders of the native shells: the whole schedule goes to the shell's local notifications through the bridge.
 * The shell reports no failure, and without a bridge object both calls do nothing. The token is only the
 * scheduler's mark of being logged in; the shell is never given it.
 */
export class NBNotificationService implements ITokenNotificationService {
	sessionId: string | null = null;

	constructor(private readonly now: () => number = Date.now) {}

	/** The bridge items of the list, timed from now. */
	items(list: readonly INotification[]): NativeNotificationItem[] {
		const now = this.now();
		return list.map((n) => ({
			id: n.type,
			title: n.title,
			message: n.message,
			delay: Math.floor((n.when - now) / 1000),
			duration: n.expire !== undefined && n.expire > n.when ? Math.floor((n.expire - n.when) / 1000) : 0,
		}));
	}

	schedule(list: INotification[]): Promise<void> {
		NBApi.notificationsSchedule(this.items(list));
		return Promise.resolve();
	}

	unscheduleAll(): Promise<void> {
		NBApi.notificationsUnscheduleAll();
		return Promise.resolve();
	}
}
