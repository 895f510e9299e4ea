import type { Delegate } from "quillfen-events";
import type { Action } from "@/Utils/Action";

/** The "interstitial" setting: the cooldown, the coin ceiling and the points' rule texts. */
export interface InterstitialSettingsValue {
	cooldown: number;
	maxcoins: number;
	points: Record<string, string>;
}

/** What the ads settings read of the settings store. */
export interface AdsSettingsSource {
	getSetting(key: string): unknown;
	readonly updated: Delegate<void>;
	readonly settingsReceived: Action<Record<string, unknown>>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The ads keys of the server settings, read anew at every access. */
export class AdsSettings {
	constructor(private readonly source: AdsSettingsSource) {}

	get updated(): Delegate<void> {
		return this.source.updated;
	}

	get received(): Action<Record<string, unknown>> {
		return this.source.settingsReceived;
	}

	get interstitial(): InterstitialSettingsValue {
		const v = this.source.getSetting("interstitial");
		if (!isRecord(v)) return { cooldown: 0, maxcoins: 0, points: {} };
		const points: Record<string, string> = {};
		if (isRecord(v.points)) for (const [name, rule] of Object.entries(v.points)) points[name] = String(rule);
		return { cooldown: Number(v.cooldown ?? 0), maxcoins: Number(v.maxcoins ?? 0), points };
	}

	/** Switches the banner and interstitials; off when absent. */
	get loadingAdv(): boolean {
		return Boolean(this.source.getSetting("loadingAdv"));
	}

	get crosspromoOff(): boolean {
		return Number(this.source.getSetting("cpOff")) === 1;
	}

	/** Level threshold of the banner; 0 when absent or not a number. */
	get bannerLvl(): number {
		const n = Number(this.source.getSetting("bannerLvl"));
		return Number.isFinite(n) ? n : 0;
	}

	/** Whether a level threshold for the banner was set at all. */
	get hasBannerLvl(): boolean {
		return this.source.getSetting("bannerLvl") !== undefined;
	}

	get tgAdRewardId(): unknown {
		return this.source.getSetting("tgAdRewardId");
	}

	get tgAdIntId(): unknown {
		return this.source.getSetting("tgAdIntId");
	}

	/** The game's own video ads. */
	get vidUrls(): string[] {
		const v = this.source.getSetting("vidUrls");
		if (typeof v !== "string" || v === "") return [];
		return v.split(",");
	}

	/** The social networks whose ad shows are logged to the server. */
	get logAdSoc(): string[] {
		const v = this.source.getSetting("logAdSoc");
		if (Array.isArray(v)) return v.map(String);
		return typeof v === "string" && v !== "" ? v.split(",").map((s) => s.trim()) : [];
	}
}
