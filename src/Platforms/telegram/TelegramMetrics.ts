import type { ILogEventListener, PurchasedCard } from "@/Analytics/ILogEventListener";
import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { MaskStorage } from "@/Storage/MaskStorage";
import { debugExpose } from "@/Utils/DebugExpose";
import { appendScript, type ScriptDocument } from "@/Utils/LoadScript";
import { TagLog } from "@/Utils/TagLog";

/** The Telegram edition's goals: the member name is the goal's name, the value its bit in the goals mask. */
export enum TelegramGoals {
	jw_tg_install = 0,
	jw_tg_tutor = 1,
	jw_tg_level2 = 2,
	jw_tg_purchase = 3,
}

/** Settings of the Telegram edition's metrics. */
export const TELEGRAM_METRICS = {
	/** The Metrica counter the edition's goals go to. */
	counterId: 90_000_002,
	/** The key of the one-time goals mask, in the cloud snapshot (in the browser without one). */
	maskKey: "qlfn_qv_tm",
	/** The counter's script; only this edition's bundle adds it. */
	counterScript: { src: "sdk/metrica-tag.js" },
} as const;

function loadCounterScript(): Promise<void> {
	const doc = globalThis.document as unknown as ScriptDocument | undefined;
	const { counterScript } = TELEGRAM_METRICS;
	return appendScript(doc, counterScript, `loadScript failed: ${counterScript.src}`);
}

/** The counter's page function, as the counter's tag makes it: calls before the script loads wait in `a`. */
type MetricaFunction = ((...args: unknown[]) => void) & { a?: unknown[][]; l?: number };

/**
 * The Telegram edition's goals, to the Metrica counter, whose tag it puts on the page itself; a one-time goal goes
 * out once per player, its bit kept with the player's cloud keys. The install goal is reported when it is made.
 */
export class TelegramMetrics implements ILogEventListener {
	private readonly mask: MaskStorage;

	constructor(
		private readonly page: Record<string, unknown>,
		store: IGetSetValue,
		private readonly counterId: number = TELEGRAM_METRICS.counterId,
		private readonly load: () => Promise<void> = loadCounterScript,
	) {
		debugExpose("TelegramMetrics", this);
		this.mask = new MaskStorage(TELEGRAM_METRICS.maskKey, store);
		this.init();
	}

	private init(): void {
		TagLog.info("TelegramMetrics", "init start");
		if (typeof this.page.ym !== "function") {
			const queue: MetricaFunction = (...args: unknown[]) => {
				queue.a ??= [];
				queue.a.push(args);
			};
			queue.l = Date.now();
			this.page.ym = queue;
			void this.load().catch((error: unknown) => TagLog.warn("TelegramMetrics", `counter script: ${String(error)}`));
		}
		this.ym("init", { clickmap: true, trackLinks: true, accurateTrackBounce: true });
		TagLog.info("TelegramMetrics", "init finished");
		this.reportOnce(TelegramGoals.jw_tg_install);
	}

	tutor(_step: string, _state: string): void {}

	tutorFinished(): void {
		this.reportOnce(TelegramGoals.jw_tg_tutor);
	}

	level(level: number): void {
		if (level === 2) this.reportOnce(TelegramGoals.jw_tg_level2);
	}

	purchase(_card: PurchasedCard): void {
		this.report(TelegramGoals.jw_tg_purchase);
	}

	private reportOnce(goal: TelegramGoals): void {
		if (this.mask.setBit(goal)) this.report(goal);
	}

	private report(goal: TelegramGoals): void {
		const name = TelegramGoals[goal];
		TagLog.info("TelegramMetrics", `log ${name}`);
		this.ym("reachGoal", name);
	}

	/** The counter's function of the page now: the tag's queue until the script replaces it. */
	private ym(method: string, arg: unknown): void {
		const fn = this.page.ym;
		if (typeof fn === "function") (fn as MetricaFunction)(this.counterId, method, arg);
	}
}
