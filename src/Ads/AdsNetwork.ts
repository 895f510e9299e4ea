import { CrossPromoResult } from "cross-promo/lib/CrossPromoResult";
import { GameServices } from "@/Services/GameServices";
import type { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { AdShowResult, type IAdsNative } from "./IAdsNative";
import type { IAdUnit } from "./IAdUnit";

/** What the facade takes of the cross-promotion logger. */
export interface ICrossPromoShown {
	readonly shown: Action<CrossPromoResult>;
}

/** The parts of the ads facade. */
export interface AdsNetworkParts {
	rewarded?: IAdUnit;
	interstitial?: IAdUnit;
	survey?: IAdUnit;
	/** The network's state signal, exposed as is. */
	stateChanged: Action<IAdsNative>;
	/** The native source of the last ad. */
	lastAdUnitSource: () => string | undefined;
	/** Runs once with the player's id when the facade is initialised. */
	crossPromoInit?: (userId: string) => Promise<void>;
	crossPromoLogger?: ICrossPromoShown;
}

/**
 * The one door to ads for the rest of the game: a rewarded, an interstitial and a survey slot over the host's
 * network, with the last cross-promotion result of the running show. Shows resolve and never reject.
 */
export class AdsNetwork {
	/** What the cross-promotion logger reported during the last show, if anything. */
	lastCPResult: CrossPromoResult | undefined;

	constructor(private readonly parts: AdsNetworkParts) {
		parts.crossPromoLogger?.shown.on(this, (result: CrossPromoResult) => {
			this.lastCPResult = result;
		});
	}

	get stateChanged(): Action<IAdsNative> {
		return this.parts.stateChanged;
	}

	/** The slots interleave house banners with the network's ads. */
	get crossPromotion(): boolean {
		return this.parts.crossPromoInit !== undefined;
	}

	get supported(): boolean {
		return this.parts.rewarded !== undefined || this.parts.interstitial !== undefined;
	}

	get ready(): boolean {
		return this.parts.rewarded?.canShowNow === true;
	}

	get interstitialIsReady(): boolean {
		return this.parts.interstitial?.canShowNow === true;
	}

	get readySurvey(): boolean {
		return this.parts.survey?.canShowNow === true;
	}

	/** "crosspromo" after a house banner was clicked or closed during the last show, else the native source. */
	get lastSource(): string {
		if (this.lastCPResult !== undefined && this.lastCPResult > CrossPromoResult.NoAds) return "crosspromo";
		const source = this.parts.lastAdUnitSource();
		return source ? source : "native";
	}

	async init(userId: string): Promise<void> {
		if (Env.dev) TagLog.info("CrossPromo", "AdsNetwork.init");
		await this.parts.crossPromoInit?.(userId);
	}

	/** A rewarded ad, with the game paused while it runs. */
	async show(): Promise<AdShowResult> {
		const slot = this.parts.rewarded;
		if (!slot?.canShowNow) return AdShowResult.no_ads;
		const release = GameServices.pauseDispatcher.acquire();
		try {
			await PromisifyBase.delay();
			this.lastCPResult = undefined;
			return await slot.show();
		} finally {
			release();
		}
	}

	async showInterstitial(): Promise<AdShowResult> {
		this.lastCPResult = undefined;
		return this.parts.interstitial ? this.parts.interstitial.show() : AdShowResult.no_ads;
	}

	async showSurvey(): Promise<AdShowResult> {
		this.lastCPResult = undefined;
		return this.parts.survey ? this.parts.survey.show() : AdShowResult.no_ads;
	}
}
