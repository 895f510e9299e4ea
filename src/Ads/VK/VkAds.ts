/*
 * Joins two ad providers, one per format, and an optional banner into the game's ad interface, all
 * sharing one VK object built from the bridge. Changes in either provider are raised again as the
 * network's own event. Shows are passed to the matching provider, whereas a survey is sent
 * straight over the bridge. destroy() must be called to stop the providers' timers.
 */
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { AdShowResult, type IAdsNative } from "../IAdsNative";
import type { IVk } from "./IVk";
import { VKAdsBanner } from "./VKAdsBanner";
import { VKAdsProvider } from "./VKAdsProvider";
import { type IVkBridge, VkBridgeImporter } from "./VkBridgeImporter";
import { VkBuilder } from "./VkBuilder";

/** The pause before the survey message. */
const SURVEY_DELAY_MS = 10;

/** The ad network of the game inside VK: the host's rewarded and interstitial ads, and its banner on desktop. */
export class VkAds implements IAdsNative {
	static readonly REFRESH_INTERVAL = 31;
	readonly providerId = "VKVideoIG";
	readonly onStateChanged = new Action<IAdsNative>();
	readonly supported: boolean;
	/** Nothing asks the host for a survey, so none is ever ready. */
	readonly readySurvey = false;
	readonly banner?: VKAdsBanner;
	private readonly rewarded: VKAdsProvider;
	private readonly interstitial: VKAdsProvider;

	constructor(
		private readonly bridge: IVkBridge | null = VkBridgeImporter.vkBridge(),
		desk = Env.isDesk,
	) {
		const vk: IVk = VkBuilder.build(bridge);
		this.rewarded = new VKAdsProvider(VkAds.REFRESH_INTERVAL, vk, "reward");
		this.interstitial = new VKAdsProvider(VkAds.REFRESH_INTERVAL, vk, "interstitial");
		if (desk) this.banner = new VKAdsBanner(vk);
		this.rewarded.onStateChanged.on(this, () => this.onStateChanged.event(this));
		this.interstitial.onStateChanged.on(this, () => this.onStateChanged.event(this));
		this.supported = this.rewarded.supported || this.interstitial.supported;
		// Asks at once, since the providers' timers would first ask after 31 s. The listeners are
		// attached above, so the answers to these checks are passed on.
		for (const provider of [this.rewarded, this.interstitial]) if (provider.supported) provider.requestAds();
	}

	get ready(): boolean {
		return this.rewarded.ready;
	}

	get interstitialIsReady(): boolean {
		return this.interstitial.ready;
	}

	show(): Promise<AdShowResult> {
		return VkAds.through(this.rewarded);
	}

	showInterstitial(): Promise<AdShowResult> {
		return VkAds.through(this.interstitial);
	}

	async showSurvey(): Promise<AdShowResult> {
		TagLog.info("AdsNetworkVKBridge", "showSurvey");
		await new Promise((resolve) => setTimeout(resolve, SURVEY_DELAY_MS));
		if (!this.bridge) return AdShowResult.error;
		try {
			// A failure with code 4 arrives here as null and so counts as closed; other failures
			// are thrown and end in the catch below as an error.
			const reply = (await VkBridgeImporter.vkBridgeSend(this.bridge, "VKWebAppShowSurvey")) as {
				result?: unknown;
			} | null;
			return reply?.result === true ? AdShowResult.ok : AdShowResult.closed;
		} catch {
			return AdShowResult.error;
		}
	}

	destroy(): void {
		this.rewarded.destroy();
		this.interstitial.destroy();
	}

	/**
	 * Gives no_ads for a format that is not ready, a refused show and a failed one alike, so
	 * callers cannot tell these apart by the result.
	 */
	private static async through(provider: VKAdsProvider): Promise<AdShowResult> {
		if (!provider.ready) return AdShowResult.no_ads;
		return (await provider.show()) ? AdShowResult.ok : AdShowResult.no_ads;
	}
}
