import type { ILogEventListener, PurchasedCard } from "@/Analytics/ILogEventListener";
import { LocalStorage } from "@/Storage/LocalStorage";
import { MaskStorage } from "@/Storage/MaskStorage";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { TokenStorageYandex } from "./TokenStorageYandex";
import { YandexGetSetValue } from "./YandexGetSetValue";
import type { YandexPlayerStore } from "./YandexPlayerStore";
import { YANDEX_SETTINGS } from "./YandexSettings";
import { YMGoals } from "./YMGoals";

/** The page's Metrica function. */
export type YandexMetricaFunction = (counterId: number, method: "reachGoal", goal: string) => void;

/**
 * The game's goals on Yandex Games, to the Metrica counter; a one-time goal goes out once per player, its bit kept
 * in the player data (in the browser without a signed-in player). The install goal is reported when it is made.
 */
export class YandexMetrics implements ILogEventListener {
	private readonly mask: MaskStorage;

	constructor(
		private readonly player: YandexPlayerStore,
		private readonly ym: YandexMetricaFunction | undefined,
		private readonly counterId: number = YANDEX_SETTINGS.metricsCounterId,
	) {
		debugExpose("YandexMetrics", this);
		this.mask = new MaskStorage(YANDEX_SETTINGS.metricsMaskKey, new YandexGetSetValue(player));
		TokenStorageYandex.moved.once(this, this.moveMetrics);
		this.reportOnce(YMGoals.qv_install);
	}

	tutor(_step: string, _state: string): void {}

	tutorFinished(): void {
		this.reportOnce(YMGoals.qv_tutor);
	}

	level(level: number): void {
		if (level === 2) this.reportOnce(YMGoals.qv_level2);
	}

	purchase(_card: PurchasedCard): void {
		this.report(YMGoals.qv_purchase);
	}

	/**
	 * With the token, an older version's goals mask moves from the browser into the player data. Its bits join the
	 * player's (the install goal was already set when this page began), so no goal the browser had sent goes again.
	 */
	private moveMetrics(): void {
		const key = YANDEX_SETTINGS.metricsMaskKey;
		if (!this.player.available || LocalStorage.get(key) === undefined) return;
		const old = new MaskStorage(key, LocalStorage).mask;
		this.mask.mask = this.mask.mask | old;
		LocalStorage.set(key, undefined);
		TagLog.info("YandexMetrics", "moved the goals mask from the browser");
	}

	private reportOnce(goal: YMGoals): void {
		if (this.mask.setBit(goal)) this.report(goal);
	}

	private report(goal: YMGoals): void {
		const name = YMGoals[goal];
		TagLog.info("YandexMetrics", `log ${name}`);
		this.ym?.(this.counterId, "reachGoal", name);
	}
}
