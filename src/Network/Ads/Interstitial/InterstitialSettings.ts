import type { InterstitialSettingsValue } from "@/Ads/AdsSettings";

/** One interstitial point's rule. */
export interface InterstitialPoint {
	readonly name: string;
	/** Shows a day at the point that are never filtered by probability. */
	readonly minCount: number;
	/** The chance, 0 to 1, that a later try passes. */
	readonly probability: number;
	readonly minLevel: number;
	readonly useCoinLimit: boolean;
}

/**
 * The interstitial rules as they stood when the gate was made. A point's text holds four numbers joined by "|";
 * a missing or non-numeric field reads as not-a-number, so the test using it never filters.
 */
export class InterstitialSettings {
	readonly cooldown: number;
	readonly maxcoins: number;
	readonly points = new Map<string, InterstitialPoint>();

	constructor(value: InterstitialSettingsValue) {
		this.cooldown = value.cooldown;
		this.maxcoins = value.maxcoins;
		for (const [name, text] of Object.entries(value.points)) {
			const f = text.split("|").map((part) => (part.trim() === "" ? Number.NaN : Number(part)));
			this.points.set(name, {
				name,
				minCount: f[0] ?? Number.NaN,
				probability: (f[1] ?? Number.NaN) / 100,
				minLevel: f[2] ?? Number.NaN,
				useCoinLimit: f[3] === 1,
			});
		}
	}
}
