import { ErrorLog } from "@/Errors/ErrorLog";
import { NetRequester } from "@/Network/NetRequester";
import { TagLog } from "@/Utils/TagLog";
import type { INotification, INotificationService } from "./INotification";

/** Through which host the outside service delivers; null where it has none. */
export interface NotificationRoute {
	transport: string | null;
	platform: string | null;
}

/** One reminder as the outside notification service takes it. */
export interface WebNotificationItem {
	title: string;
	message: string;
	id_external: number;
	transport: string | null;
	platform: string | null;
	/** Seconds from now to the reminder, rounded up. */
	offset: number;
	/** Seconds the reminder stays worth delivering, rounded up; 0 for no limit. */
	lifetime: number;
	priority: number;
}

/**
 * The reminders of the web hosts: the whole schedule is posted to an outside notification service, which delivers it
 * through the host. The service is given a token scoped to reminders, never the game's session id; it goes in the
 * query encoded. Transport failures are logged and absorbed: the scheduler retries on its own timer.
 */
export class WebGLNotificationService implements INotificationService {
	/** The token the outside service knows the player by; none while logged out. */
	sessionId: string | null = null;
	private readonly send: NetRequester;
	private readonly clear: NetRequester;

	constructor(
		sendUrl: string,
		clearUrl: string,
		private readonly route: () => NotificationRoute,
		private readonly now: () => number = Date.now,
	) {
		this.send = new NetRequester(sendUrl);
		this.clear = new NetRequester(clearUrl);
	}

	/** The request items of the list, timed from now. */
	items(list: readonly INotification[]): WebNotificationItem[] {
		const now = this.now();
		const { transport, platform } = this.route();
		return list.map((n) => ({
			title: n.title,
			message: n.message,
			id_external: n.type,
			transport,
			platform,
			offset: Math.ceil((n.when - now) / 1000),
			lifetime: n.expire === undefined ? 0 : Math.ceil((n.expire - n.when) / 1000),
			priority: n.priority,
		}));
	}

	schedule(list: INotification[]): Promise<void> {
		return this.post(this.send, "Notif schedule", () => this.items(list));
	}

	unscheduleAll(): Promise<void> {
		return this.post(this.clear, "Notif unschedule", () => ({}));
	}

	private post(requester: NetRequester, what: string, body: () => unknown): Promise<void> {
		const sid = this.sessionId;
		if (!sid) {
			ErrorLog.tag("WebGLNotificationService", "Cannot schedule notifications without sessionId");
			return Promise.reject(new Error("no notification token"));
		}
		return new Promise((resolve) =>
			requester.postJsonWithParams(
				body(),
				{ sid },
				(reply) => {
					TagLog.info("WebGLNotificationService", `${what}: ${JSON.stringify(reply)}`);
					resolve();
				},
				(code, text) => {
					ErrorLog.tag("WebGLNotificationService", `${what} error(${code}): ${text}`);
					resolve();
				},
			),
		);
	}
}
