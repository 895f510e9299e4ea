import { Action } from "@/Utils/Action";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { AdShowResult, type IAdsNative } from "../IAdsNative";
import type { IOkCallbacks } from "./OkCallbacks";

/** The ad calls of the OK SDK's UI section; each answers through the page callback of its name. */
export interface OkAdsSdk {
	readonly UI?: { loadAd?(): void; showLoadedAd?(): void; showAd?(): void };
}

const TAG = "OkNativeAds";

/** The result of an SDK answer; the first matching row wins. */
export function okAdResult(result: unknown, data: unknown): AdShowResult {
	if (result === "ok" && data === "ad_shown") return AdShowResult.ok;
	if (result === "error" && data === "in_use") return AdShowResult.call_limit;
	if (data === "no_ads") return AdShowResult.no_ads;
	if (data === "call_limit") return AdShowResult.call_limit;
	return AdShowResult.undefined;
}

function describe(data: unknown): string {
	return typeof data === "string" ? data : JSON.stringify(data);
}

/** The first of the two to settle. */
function race<T>(core: Promise<T>, fallbackMs: number, fallback: T): Promise<T> {
	return new Promise((resolve) => {
		const cancel = PageClock.setTimeout(() => resolve(fallback), fallbackMs);
		void core.then((value) => {
			cancel();
			resolve(value);
		});
	});
}

/**
 * The OK SDK's ad work: a rewarded ad is loaded on a 31-second tick while none is ready and shown once loaded;
 * an interstitial is one call. A show whose answer never comes counts as done after 65 seconds, and an
 * interstitial that ends otherwise after more than 5 seconds counts as shown.
 */
export class OkNativeAds {
	static readonly UPDATE_INTERVAL = 31;
	static readonly WAIT_BEFORE_FALLBACK_SECONDS = 65;
	static readonly INTERSTITIAL_OK_SECONDS = 5;

	private _ready = false;
	private readonly rewarded = new Action<boolean>();
	private readonly interstitial = new Action<AdShowResult>();

	constructor(
		private readonly sdk: OkAdsSdk | undefined,
		callbacks: IOkCallbacks,
		private readonly owner: IAdsNative,
	) {
		if (!this.supported) return;
		callbacks.on("loadAd", (result, data) => this.onLoadAd(result, data));
		callbacks.on("showLoadedAd", (result, data) => {
			this.log("showLoadedAd", result, data);
			this.rewarded.event(result === "ok" && (data === "ad_shown" || data === "complete"));
		});
		callbacks.on("showAd", (result, data) => {
			this.log("showAd", result, data);
			this.interstitial.event(okAdResult(result, data));
		});
		this.tick();
	}

	/** The SDK offers both rewarded calls. */
	get supported(): boolean {
		return typeof this.sdk?.UI?.loadAd === "function" && typeof this.sdk.UI.showLoadedAd === "function";
	}

	get ready(): boolean {
		return this._ready;
	}

	/** Asks for a rewarded ad unless one is ready. */
	updateAds(): void {
		TagLog.info(TAG, `ready: ${this._ready}`);
		if (this._ready) return;
		TagLog.info(TAG, "try update...");
		this.sdk?.UI?.loadAd?.();
		this.stateChanged();
	}

	show(): Promise<boolean> {
		return race(this.showCore(), OkNativeAds.WAIT_BEFORE_FALLBACK_SECONDS * 1000, true);
	}

	showInterstitial(): Promise<AdShowResult> {
		const start = PageClock.now();
		const ui = this.sdk?.UI;
		const core = ui
			? new Promise<AdShowResult>((resolve) => {
					this.interstitial.once(this, resolve);
					ui.showAd?.();
				})
			: Promise.resolve(AdShowResult.error);
		const late = core.then((result) =>
			result !== AdShowResult.ok && PageClock.now() - start > OkNativeAds.INTERSTITIAL_OK_SECONDS * 1000
				? AdShowResult.ok
				: result,
		);
		return race(late, OkNativeAds.WAIT_BEFORE_FALLBACK_SECONDS * 1000, AdShowResult.ok);
	}

	private showCore(): Promise<boolean> {
		TagLog.info(TAG, `show supported=${this.supported} ready=${this._ready}`);
		const ui = this.sdk?.UI;
		if (!ui || !this.supported || !this._ready) return Promise.resolve(false);
		return new Promise((resolve) => {
			this.rewarded.once(this, (shown) => {
				TagLog.info(TAG, `show result ${shown}`);
				this._ready = false;
				resolve(shown);
				this.stateChanged();
			});
			ui.showLoadedAd?.();
		});
	}

	private onLoadAd(result: unknown, data: unknown): void {
		this.log("loadAd", result, data);
		if (result === "ok" && (data === "ad_prepared" || data === "ready")) this._ready = true;
		this.stateChanged();
		const mapped = okAdResult(result, data);
		if (mapped !== AdShowResult.undefined) this.interstitial.event(mapped);
	}

	private tick(): void {
		this.updateAds();
		PageClock.setTimeout(() => this.tick(), OkNativeAds.UPDATE_INTERVAL * 1000);
	}

	private stateChanged(): void {
		this.owner.onStateChanged.event(this.owner);
	}

	private log(method: string, result: unknown, data: unknown): void {
		TagLog.info(TAG, `${method} ${String(result)} ${describe(data)}`);
	}
}
