/*
 * Connects the game's ad interface to the ad service that a page script installs as a global. Once
 * settings have arrived, init() polls for that global, makes one unit per block and, after a short
 * pause, marks the network initialized. A show is refused unless its unit is ready; otherwise it
 * goes through the unit to the service's controller, and the report is turned into an
 * AdShowResult. Units report the end of a rest through a callback that raises onStateChanged,
 * while becoming not ready raises no event.
 */
import type { AdsSettings } from "@/Ads/AdsSettings";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { pageGlobal } from "@/Utils/PageGlobals";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { AdShowResult, type IAdsNative } from "../IAdsNative";

/** What a show of the mini-app ad service reports. */
export interface TgAdsResult {
	done?: boolean;
	error?: boolean;
}

/** The ad service's controller of one ad block. */
export interface TgAdsController {
	show(): Promise<TgAdsResult>;
}

/** One block's configuration. */
export interface TgAdsBlock {
	blockId: string;
	debug?: boolean;
	debugBannerType?: string;
}

/** The page global the ad service's script installs. */
interface TgAdsGlobal {
	init(config: TgAdsBlock): TgAdsController;
}

/** Block ids of this build: the defaults, and the debug blocks of development builds. */
export const TG_AD_BLOCKS = {
	rewarded: "4021",
	interstitial: "int-4022",
	debugRewarded: "debug-4021",
	debugInterstitial: "int-debug-4022",
} as const;

/** Seconds a block stays not ready after a show. */
const REST_SECONDS = 20;

/**
 * Requires a callable init, so a global that is missing or not yet filled in counts as absent and
 * init() keeps polling.
 */
function adsGlobal(): TgAdsGlobal | null {
	const g = pageGlobal("TgAds") as Partial<TgAdsGlobal> | null | undefined;
	return g && typeof g.init === "function" ? (g as TgAdsGlobal) : null;
}

/** One ad block: not ready from the start of a show until 20 s after its end. */
export class AdsTelegramUnit {
	private generation = 0;
	private _ready = true;

	constructor(
		private readonly controller: TgAdsController,
		private readonly onReady: () => void,
	) {}

	get ready(): boolean {
		return this._ready;
	}

	async show(): Promise<TgAdsResult> {
		void this.rest();
		const record = await this.controller.show();
		void this.rest();
		return record;
	}

	private async rest(): Promise<void> {
		// Each rest takes a new number, and only the newest one may end the pause. For a show
		// lasting from 0 s to 15 s, the first rest wakes at 20 s, finds generation 2 instead of
		// its own 1 and stops; the second makes the block ready at 35 s.
		const mine = ++this.generation;
		this._ready = false;
		await PromisifyBase.delay(REST_SECONDS);
		if (mine !== this.generation) return;
		this._ready = true;
		this.onReady();
	}
}

/** The ad network of the Telegram mini-app edition: a rewarded and an interstitial block of the ad service. */
export class AdsTelegram implements IAdsNative {
	readonly providerId = "tgads";
	readonly supported = true;
	readonly onStateChanged = new Action<IAdsNative>();
	private initialized = false;
	private rewarded: AdsTelegramUnit | null = null;
	private interstitial: AdsTelegramUnit | null = null;

	constructor(
		private readonly settings: AdsSettings,
		received: () => boolean,
	) {
		if (received()) void this.init();
		else settings.updated.once(this, () => void this.init());
	}

	get ready(): boolean {
		// The units exist about a second before initialized is set, so a unit's own flag is not
		// enough here.
		return this.initialized && this.rewarded?.ready === true;
	}

	get interstitialIsReady(): boolean {
		return this.initialized && this.interstitial?.ready === true;
	}

	show(): Promise<AdShowResult> {
		if (!this.ready || !this.rewarded) return Promise.resolve(AdShowResult.no_ads);
		TagLog.info("AdsTelegram", "show");
		return this.showInternal(this.rewarded);
	}

	showInterstitial(): Promise<AdShowResult> {
		if (!this.interstitialIsReady || !this.interstitial) return Promise.resolve(AdShowResult.no_ads);
		TagLog.info("AdsTelegram", "showInterstitial");
		return this.showInternal(this.interstitial);
	}

	private async showInternal(unit: AdsTelegramUnit): Promise<AdShowResult> {
		try {
			const record = await unit.show();
			TagLog.info("AdsTelegram", "showInternal result", record);
			// The error flag is tested first, so a report with both done and error counts as an
			// error. An empty report falls through to closed.
			if (record?.error) return AdShowResult.error;
			return record?.done ? AdShowResult.ok : AdShowResult.closed;
		} catch (error) {
			TagLog.info("AdsTelegram", "showInternal failed", error);
			return AdShowResult.error;
		}
	}

	private blocks(): [TgAdsBlock, TgAdsBlock] {
		if (Env.dev) {
			return [
				{ blockId: TG_AD_BLOCKS.debugRewarded, debug: true, debugBannerType: "RewardedVideo" },
				{ blockId: TG_AD_BLOCKS.debugInterstitial, debug: true, debugBannerType: "FullscreenMedia" },
			];
		}
		// Accepts a setting only when it is a non-empty string; a number such as 4021 would give
		// the built-in id.
		const id = (v: unknown, fallback: string) => (typeof v === "string" && v !== "" ? v : fallback);
		return [
			{ blockId: id(this.settings.tgAdRewardId, TG_AD_BLOCKS.rewarded) },
			{ blockId: id(this.settings.tgAdIntId, TG_AD_BLOCKS.interstitial) },
		];
	}

	private async init(): Promise<void> {
		let service = adsGlobal();
		// Polls once a second with no upper limit. The block ids are read only after the service
		// is found, so they reflect the settings at that moment.
		while (!service) {
			await PromisifyBase.delay(1);
			service = adsGlobal();
		}
		const [rewarded, interstitial] = this.blocks();
		const changed = () => this.onStateChanged.event(this);
		this.rewarded = new AdsTelegramUnit(service.init(rewarded), changed);
		this.interstitial = new AdsTelegramUnit(service.init(interstitial), changed);
		await PromisifyBase.delay(1);
		TagLog.info("AdsTelegram", "initialized");
		this.initialized = true;
		changed();
	}
}
