import type { AdsNetwork } from "@/Ads/AdsNetwork";
import type { AdsSettings } from "@/Ads/AdsSettings";
import { AdShowResult } from "@/Ads/IAdsNative";
import { GameServices } from "@/Services/GameServices";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import type { InterstitialSettings } from "./InterstitialSettings";
import { InterstitialState } from "./InterstitialState";

/** What the gate reads of the player at each try. */
export interface IInterstitialUser {
	readonly level: number;
	readonly coins: number;
}

/** A counted interstitial: the point, its count for the day and the ad's source. */
export interface InterstitialShown {
	name: string;
	count: number;
	source: string;
}

/** The parts of the interstitial gate. */
export interface UserInterstitialAdsParts {
	user: () => IInterstitialUser | undefined;
	network: AdsNetwork;
	userSettings: AdsSettings;
	settings: InterstitialSettings;
	random?: () => number;
}

/**
 * Decides each interstitial try at a named point of play: switched on, the point's level, the shared cooldown and
 * coin ceiling, then after the point's daily minimum only a share of the tries.
 */
export class UserInterstitialAds {
	readonly shown = new Action<InterstitialShown>();
	private readonly state = new InterstitialState();
	private showStamp = new Timestamp(new Date(0));
	private readonly random: () => number;

	constructor(private readonly parts: UserInterstitialAdsParts) {
		this.random = parts.random ?? Math.random;
	}

	get available(): boolean {
		return this.parts.network.interstitialIsReady;
	}

	async tryShow(point: string): Promise<void> {
		const reason = this.refusal(point);
		if (reason !== null) {
			if (reason !== "") this.logShow(point, reason);
			return;
		}
		const release = GameServices.pauseDispatcher.acquire();
		let result = AdShowResult.error;
		try {
			result = await this.parts.network.showInterstitial();
		} finally {
			release();
		}
		if (result !== AdShowResult.ok) {
			this.logShow(point, "show fail (ads network error)");
			return;
		}
		const count = this.state.incCount(point);
		this.logShow(point, `show succeeded (count=${count})`);
		this.showStamp = Timestamp.now();
		this.shown.event({ name: point, count, source: this.parts.network.lastSource });
	}

	/** The reason the try ends before a show: null when it may show, "" when the line was written already. */
	private refusal(point: string): string | null {
		if (!this.available) {
			TagLog.info("Interstitial", "not available");
			return "";
		}
		if (!this.parts.userSettings.loadingAdv) {
			TagLog.info("Interstitial", "settingsAll.loadingAdv === false");
			return "";
		}
		const rule = this.parts.settings.points.get(point);
		if (!rule) return "point not exists";
		const user = this.parts.user();
		const level = user?.level ?? 0;
		if (level < rule.minLevel) return `filtered by level (${level} < ${rule.minLevel})`;
		const since = this.showStamp.elapsed();
		const cooldown = this.parts.settings.cooldown;
		if (since < cooldown) return `cooldown holds (${since.toFixed(2)} < ${cooldown})`;
		const coins = user?.coins ?? 0;
		const maxcoins = this.parts.settings.maxcoins;
		if (rule.useCoinLimit && coins > maxcoins) return `coin limit exceeded (${coins} > ${maxcoins})`;
		if (this.state.getCount(point) >= rule.minCount && !(this.random() < rule.probability)) {
			return `filtered by probability (${Math.round(rule.probability * 100)}%)`;
		}
		return null;
	}

	private logShow(point: string, reason: string): void {
		TagLog.info("Interstitial", `'${point}': ${reason}`);
	}
}
