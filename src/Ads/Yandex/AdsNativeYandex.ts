/*
 * Wraps the SDK's two ad calls in two separate units, so a rewarded show does not block a
 * full-screen one. Readiness combines SDK support, looked up on each read, with the unit's own
 * cooldown. Changes of either unit reach listeners through one signal that carries this network.
 */
import { Action } from "@/Utils/Action";
import { AdShowResult, type IAdsNative } from "../IAdsNative";
import { AdUnit } from "./AdUnit";
import { isYsdkAdvSupported } from "./ysdk";
import { ysdkAdvShowFullscreenAdv, ysdkAdvShowRewardedVideo } from "./ysdkAdvShow";

/** The ad network of the Yandex Games platform: its rewarded video and its full-screen ad. */
export class AdsNativeYandex implements IAdsNative {
	readonly providerId = "Yandex";
	readonly onStateChanged = new Action<IAdsNative>();
	private readonly rewarded = new AdUnit(ysdkAdvShowRewardedVideo, 5000);
	private readonly interstitial = new AdUnit(ysdkAdvShowFullscreenAdv, 60000);

	constructor() {
		this.rewarded.onStateChanged.on(this, () => this.onStateChanged.event(this));
		this.interstitial.onStateChanged.on(this, () => this.onStateChanged.event(this));
	}

	get supported(): boolean {
		return isYsdkAdvSupported();
	}

	get ready(): boolean {
		return this.supported && this.rewarded.ready;
	}

	get interstitialIsReady(): boolean {
		return this.supported && this.interstitial.ready;
	}

	/**
	 * AdUnit.show() rejects when not ready, so readiness is tested first and a refused show
	 * answers no_ads instead.
	 */
	show(): Promise<AdShowResult> {
		return this.rewarded.ready ? this.rewarded.show() : Promise.resolve(AdShowResult.no_ads);
	}

	showInterstitial(): Promise<AdShowResult> {
		return this.interstitial.ready ? this.interstitial.show() : Promise.resolve(AdShowResult.no_ads);
	}
}
