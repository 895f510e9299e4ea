import { AdShowResult, type IAdsNative } from "@/Ads/IAdsNative";
import { ERegion } from "@/Locale/ERegions";
import { HOST_TIME_LIMITS } from "@/Social/HostWaits";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import type { IBridge } from "./IBridge";
import { NBAdsEvents } from "./NBAdsEvents";

/** The provider the shell shows only to players of the Russian region. */
const REGIONAL_PROVIDER = "yandex";
/** Seconds the shell is given to settle after an interstitial before its end is announced. */
const INTERSTITIAL_SETTLE_S = 0.2;

/** The source of a finished show: the provider id, and the shell's source after "_" when it names one. */
function sourceOf(id: string, data: unknown): { source: string; record: Record<string, unknown> | null } {
	if (data === null || typeof data !== "object" || Array.isArray(data)) return { source: id, record: null };
	const record = data as Record<string, unknown>;
	return { source: `${id}_${String(record.source)}`, record };
}

/**
 * One ads provider of the native shell, by the provider id the shell gave. A show that the shell never ends
 * finishes as `error` after the dialog time limit, so no caller waits for ever.
 */
export class NBAdsNetwork implements IAdsNative {
	readonly onStateChanged = new Action<IAdsNative>();
	readonly rewardedFinished = new Action<AdShowResult>();
	readonly interstitialFinished = new Action<AdShowResult>();
	lastSource: string | undefined = undefined;

	constructor(
		readonly id: string,
		private readonly bridge: IBridge,
		/** The ads region the game last reported. */
		private readonly region: () => ERegion,
	) {}

	/** The shell's platform name, the same for every provider. */
	get providerId(): string {
		return this.bridge.getPlatform();
	}

	get supported(): boolean {
		return this.id !== REGIONAL_PROVIDER || this.region() === ERegion.russian;
	}

	get ready(): boolean {
		return this.supported && this.bridge.adsIsProviderReady?.(this.id) === true;
	}

	get interstitialIsReady(): boolean {
		return this.supported && this.bridge.adsInterstitialIsReady?.(this.id) === true;
	}

	show(): Promise<AdShowResult> {
		this.lastSource = undefined;
		const done = this.finished(this.rewardedFinished);
		this.bridge.adsShow?.(this.id);
		return done;
	}

	showInterstitial(): Promise<AdShowResult> {
		this.lastSource = undefined;
		if (!this.interstitialIsReady) return Promise.resolve(AdShowResult.no_ads);
		const done = this.finished(this.interstitialFinished);
		this.bridge.adsInterstitialShow?.(this.id);
		return done;
	}

	/** An ad event of the shell for this provider. */
	onAdsEvent(name: string, data: unknown): void {
		if (name !== NBAdsEvents.SHOW_FINISHED) {
			this.onStateChanged.event(this);
			return;
		}
		const { source, record } = sourceOf(this.id, data);
		const result = record ? (record.result === true ? AdShowResult.ok : AdShowResult.closed) : AdShowResult.undefined;
		TagLog.info("NBAdsNetwork", `onAdsEvent source ${source}`);
		this.lastSource = source;
		this.rewardedFinished.event(result);
	}

	/** The shell's end of an interstitial: always `ok`, announced a moment later. */
	onIntertitialFinished(data: unknown): void {
		TagLog.info("NBAdsNetwork", `onIntertitialFinished data=${JSON.stringify(data) ?? ""}`);
		setTimeout(() => {
			const { source } = sourceOf(this.id, data);
			TagLog.info("NBAdsNetwork", `interstitialFinished.event source ${source}`);
			this.lastSource = source;
			this.interstitialFinished.event(AdShowResult.ok);
		}, INTERSTITIAL_SETTLE_S * 1000);
	}

	private finished(signal: Action<AdShowResult>): Promise<AdShowResult> {
		return new Promise((resolve) => {
			const timer = setTimeout(() => {
				signal.off(this, end);
				TagLog.warn("NBAdsNetwork", `${this.id}: the shell never ended the show`);
				resolve(AdShowResult.error);
			}, HOST_TIME_LIMITS.dialog);
			const end = (result: AdShowResult) => {
				clearTimeout(timer);
				resolve(result);
			};
			signal.once(this, end);
		});
	}
}
