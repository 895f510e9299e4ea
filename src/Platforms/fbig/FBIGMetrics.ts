import type { ILogEventListener, PurchasedCard } from "@/Analytics/ILogEventListener";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { YMGoals } from "../Yandex/YMGoals";

/** The Instant Games SDK's event log: nothing back on success, an error object on failure. */
export interface IFBIGEventLog {
	logEvent(name: string): unknown;
}

/** The player's options the metrics keep their one-time install goal in. */
export interface IFBIGMetricsOptions {
	get(key: string): unknown;
	set(key: string, value: unknown): void;
}

/** The player's option that records the install goal as sent. */
const INSTALL_OPTION = "fbig_install";

/**
 * The game's goals inside Instant Games, through the SDK's event log. The install goal goes out at each login
 * until the SDK accepts it once (kept in a player option on the server); the others go out every time.
 */
export class FBIGMetrics implements ILogEventListener {
	constructor(
		private readonly sdk: IFBIGEventLog,
		private readonly options: IFBIGMetricsOptions,
	) {
		if (Env.dev) {
			debugExpose("FBIGMetrics", FBIGMetrics);
			debugExpose("metrics", this);
		}
	}

	/** The player logged in to the game server. */
	onUserLogin(): void {
		if (Env.dev) TagLog.line("info", "[FBIGMetrics] onUserLogin");
		if (this.options.get(INSTALL_OPTION)) return;
		if (this.log(YMGoals.qv_install)) this.options.set(INSTALL_OPTION, "1");
	}

	tutor(_step: string, _state: string): void {}

	tutorFinished(): void {
		this.log(YMGoals.qv_tutor);
	}

	level(level: number): void {
		if (level === 2) this.log(YMGoals.qv_level2);
	}

	purchase(_card: PurchasedCard): void {}

	/** True when the SDK accepted the event. */
	private log(goal: YMGoals): boolean {
		const name = YMGoals[goal];
		if (Env.dev) TagLog.line("info", `[FBIGMetrics] logEvent ${name}`);
		try {
			const error = this.sdk.logEvent(name);
			return error === null || error === undefined;
		} catch (error) {
			TagLog.warn("FBIGMetrics", `logEvent ${name} failed: ${String(error)}`);
			return false;
		}
	}
}
