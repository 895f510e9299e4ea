import type {
	INotification,
	INotificationInfo,
	INotificationInfoProvider,
	INotificationService,
} from "./INotification";
import type { INotificationEmitter } from "./INotificationEmitter";
import type { INotificationTimeDistributor, INotificationTiming } from "./INotificationTiming";

/** Asks the emitters for their reminders, spreads them and hands the whole schedule to the service. */
export class NotificationMan {
	static readonly DEFAULT_PRIORITY = 100;

	/** The texts of each kind, taken once, so they keep the language of that moment. */
	private readonly infos = new Map<number, INotificationInfo>();
	private readonly emitters: INotificationEmitter[] = [];

	constructor(
		provider: INotificationInfoProvider,
		private readonly distributor: INotificationTimeDistributor,
		protected readonly service: INotificationService,
		private readonly now: () => number = Date.now,
	) {
		for (const info of provider.provideAll()) this.infos.set(info.type, info);
	}

	registerEmitter<E extends INotificationEmitter>(emitter: E): E {
		this.emitters.push(emitter);
		return emitter;
	}

	unregisterEmitter<E extends INotificationEmitter>(emitter: E): E {
		const at = this.emitters.indexOf(emitter);
		if (at >= 0) this.emitters.splice(at, 1);
		return emitter;
	}

	/** Sends the schedule; answers the seconds from then to the first reminder, 0 when nothing was sent. */
	async schedule(): Promise<number> {
		const timings = this.emitters
			.map((emitter) => emitter.emit())
			.filter((timing): timing is INotificationTiming => timing !== undefined);
		this.distributor.distribute(timings);
		const list: INotification[] = [];
		for (const timing of timings) {
			const info = this.infos.get(timing.type);
			if (!info) continue;
			list.push({
				type: timing.type,
				title: info.title,
				message: info.message,
				when: timing.when,
				expire: timing.expire,
				priority: NotificationMan.DEFAULT_PRIORITY,
			});
		}
		const first = list[0];
		if (!first) return 0;
		await this.service.schedule(list);
		return (first.when - this.now()) / 1000;
	}

	unschedule(): Promise<void> {
		return this.service.unscheduleAll();
	}

	resetEmitters(): void {
		for (const emitter of this.emitters) emitter.reset?.();
	}
}
