import { Scheduler } from "@/Scheduler";
import { GameServices } from "@/Services/GameServices";
import { Action } from "@/Utils/Action";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { AdShowResult, type IAdsNative } from "./IAdsNative";

const log = (message: string) => TagLog.line("info", `[AdsNetworkMock]: ${message}`);

/**
 * The test network of hosts without one of their own: when ready, a rewarded ad is a one-second wait behind the
 * wait view that answers ok; an interstitial plays half of the time. One readiness flag serves both kinds.
 */
export class AdsNativeMock implements IAdsNative {
	/** Seconds a simulated rewarded ad lasts. */
	static readonly ADS_DURATION = 1;
	/** Seconds a simulated interstitial lasts. */
	static readonly ADS_INTERSTITIAL_DURATION = 1;

	readonly onStateChanged = new Action<IAdsNative>();
	private _ready: boolean;
	private readonly result = AdShowResult.ok;

	constructor(
		readonly supported: boolean,
		ready: boolean,
		readonly providerId: string,
		private readonly readinessAfterShow = true,
		private readonly random: () => number = Math.random,
	) {
		this._ready = ready;
	}

	get ready(): boolean {
		return this._ready;
	}

	get interstitialIsReady(): boolean {
		return this._ready;
	}

	async show(): Promise<AdShowResult> {
		if (!this._ready) return AdShowResult.no_ads;
		log("show ad start");
		await GameServices.waitView.promise(PromisifyBase.delay(AdsNativeMock.ADS_DURATION));
		log(`ad show completed w result: ${this.result}`);
		this._ready = this.readinessAfterShow;
		this.issueStateChanged();
		return this.result;
	}

	async showInterstitial(): Promise<AdShowResult> {
		log("start show interstitial");
		if (this.random() >= 0.5) {
			this.issueStateChanged();
			return AdShowResult.no_ads;
		}
		await GameServices.waitView.promise(PromisifyBase.delay(AdsNativeMock.ADS_INTERSTITIAL_DURATION));
		log("ad interstitial show completed");
		this.issueStateChanged();
		return AdShowResult.ok;
	}

	/** Fires `onStateChanged` with the network after `delay` seconds of the frame timer. */
	issueStateChanged(delay = 1): void {
		Scheduler.timeout(delay, () => this.onStateChanged.event(this));
	}
}
