import { Action } from "@/Utils/Action";
import { AdShowResult, type IAdsNative } from "../IAdsNative";

/** A host network for tests: readiness set by hand, and each show answering the next queued result. */
export class ScriptedAdsNetwork implements IAdsNative {
	readonly onStateChanged = new Action<IAdsNative>();
	supported = true;
	ready = true;
	interstitialIsReady = true;
	readySurvey: boolean | undefined = undefined;
	lastSource: string | undefined = undefined;
	readonly shows: string[] = [];
	private readonly results: AdShowResult[] = [];
	/** Resolves a held show, when `hold` was asked for. */
	private held: ((r: AdShowResult) => void) | null = null;
	private holdNext = false;

	constructor(readonly providerId = "scripted") {}

	/** The next shows answer these results, in order; `ok` when none is left. */
	answer(...results: AdShowResult[]): this {
		this.results.push(...results);
		return this;
	}

	/** The next show waits until `release` is called. */
	hold(): this {
		this.holdNext = true;
		return this;
	}

	release(result: AdShowResult): void {
		this.held?.(result);
		this.held = null;
	}

	show(): Promise<AdShowResult> {
		return this.play("rewarded");
	}

	showInterstitial(): Promise<AdShowResult> {
		return this.play("interstitial");
	}

	private play(kind: string): Promise<AdShowResult> {
		this.shows.push(kind);
		if (this.holdNext) {
			this.holdNext = false;
			return new Promise((resolve) => (this.held = resolve));
		}
		return Promise.resolve(this.results.shift() ?? AdShowResult.ok);
	}
}
