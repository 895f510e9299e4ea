import type { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Scheduler } from "@/Scheduler";
import { DayTimeDistributor } from "./DayTimeDistributor";
import type { INotificationInfoProvider, INotificationService } from "./INotification";
import type { INotificationEmitter } from "./INotificationEmitter";
import { NotificationMan } from "./NotificationMan";

/** A service that knows the token the player is reminded under; none while logged out. */
export interface ITokenNotificationService extends INotificationService {
	sessionId: string | null;
}

/**
 * The game's reminders: the whole schedule is replaced at start, on an urgent emitter change at once, some seconds
 * after any other change, and again on a timer never later than 5 minutes before the first reminder.
 */
export class GameNotificationMan extends NotificationMan {
	static readonly MIN_RESCHEDULE_SECONDS = 300;
	static readonly EMITTER_RESCHEDULE_SECONDS_WEBGL = 60;
	static readonly EMITTER_RESCHEDULE_SECONDS_NATIVE = 10;

	private running = false;
	private emitterPending = false;
	/** Seconds from a change of an emitter to the reschedule it asks for: 10 in the native shell, else 60. */
	readonly EMITTER_RESCHEDULE_SECONDS: number;

	constructor(
		provider: INotificationInfoProvider,
		private readonly tokenService: ITokenNotificationService,
		emitters: readonly INotificationEmitter[],
		/** The native shell's pause signal (true when paused, false when back); none outside the shell. */
		nativePaused: Delegate<boolean> | null,
		now: () => number = Date.now,
	) {
		super(provider, new DayTimeDistributor(now), tokenService, now);
		this.EMITTER_RESCHEDULE_SECONDS = nativePaused
			? GameNotificationMan.EMITTER_RESCHEDULE_SECONDS_NATIVE
			: GameNotificationMan.EMITTER_RESCHEDULE_SECONDS_WEBGL;
		for (const emitter of emitters) this.registerEmitter(emitter).changed.on(this, this.onEmitterUpdate);
		nativePaused?.on(this, this.onPaused);
	}

	/** Logs in under the token and replaces the schedule at once. */
	start(token: string): void {
		this.tokenService.sessionId = token;
		this.resetEmitters();
		void this.reschedule();
	}

	stop(): void {
		this.tokenService.sessionId = null;
		Scheduler.remove(this.onTimer, this);
	}

	/** The native app came back to the foreground: the schedule is replaced at once. */
	onPaused(paused: boolean): void {
		if (!paused) void this.reschedule();
	}

	async reschedule(): Promise<void> {
		if (this.running || !this.tokenService.sessionId) return;
		this.running = true;
		let delay: number;
		try {
			await this.unschedule();
			const first = await this.schedule();
			delay = Math.max(this.EMITTER_RESCHEDULE_SECONDS, first - GameNotificationMan.MIN_RESCHEDULE_SECONDS);
		} catch (error) {
			ErrorLog.caught("GameNotificationMan.reschedule", error);
			delay = GameNotificationMan.MIN_RESCHEDULE_SECONDS;
		}
		this.running = false;
		this.emitterPending = false;
		this.pendReschedule(delay);
	}

	/** Arms the one reschedule timer, cancelling the one armed before. */
	pendReschedule(seconds: number): void {
		Scheduler.remove(this.onTimer, this);
		Scheduler.timeout(seconds, this.onTimer, this);
	}

	private onEmitterUpdate(urgent: boolean): void {
		if (urgent) {
			void this.reschedule();
			return;
		}
		if (this.emitterPending) return;
		this.emitterPending = true;
		this.pendReschedule(this.EMITTER_RESCHEDULE_SECONDS);
	}

	private onTimer(): void {
		void this.reschedule();
	}
}
