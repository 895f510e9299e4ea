/*
 * Presents OK's ads through the common ad network interface. The engine does the SDK work and its
 * timing; this class adds the interstitial cooldown and turns the engine's yes or no for rewarded
 * ads into a result. Listeners are told after each show settles.
 */
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { AdShowResult, type IAdsNative } from "../IAdsNative";
import { type IOkCallbacks, OkCallbacks } from "./OkCallbacks";
import { type OkAdsSdk, OkNativeAds } from "./OkNativeAds";

/** Seconds from an interstitial's start before the next one. */
const INTERSTITIAL_COOLDOWN = 30;

/** The ad network of the game inside OK: rewarded ads loaded ahead and interstitials with a cooldown. */
export class AdsNativeOK implements IAdsNative {
	readonly providerId = "OKVideoIG";
	readonly supported = true;
	readonly onStateChanged = new Action<IAdsNative>();
	/**
	 * Starts already expired, so the first interstitial need not wait.
	 */
	private cooldown = Timestamp.now();
	private readonly engine: OkNativeAds;
	private readonly sdk: OkAdsSdk | undefined;

	constructor(
		sdk: OkAdsSdk | undefined = (globalThis as { FAPI?: OkAdsSdk }).FAPI,
		callbacks: IOkCallbacks = new OkCallbacks(),
	) {
		this.sdk = sdk;
		TagLog.info("AdsNetworkOK", "Create OkNativeAds");
		// The engine fires onStateChanged during its own construction, before this field is set,
		// so that Action must already exist.
		this.engine = new OkNativeAds(sdk, callbacks, this);
	}

	get ready(): boolean {
		return this.engine.supported && this.engine.ready;
	}

	get interstitialIsReady(): boolean {
		return this.cooldown.expired() && typeof this.sdk?.UI?.showAd === "function";
	}

	async show(): Promise<AdShowResult> {
		const shown = await this.engine.show();
		this.onStateChanged.event(this);
		return shown ? AdShowResult.ok : AdShowResult.no_ads;
	}

	async showInterstitial(): Promise<AdShowResult> {
		// Set before the await, so the 30 seconds run from the start and hold after a failed show
		// too.
		this.cooldown = Timestamp.left(INTERSTITIAL_COOLDOWN);
		const result = await this.engine.showInterstitial();
		this.onStateChanged.event(this);
		return result;
	}
}
