import { ErrorLog } from "@/Errors/ErrorLog";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { AdShowResult } from "../IAdsNative";

/** An ad instance of the Instant Games SDK. */
export interface IgAdInstance {
	loadAsync(): Promise<unknown>;
	showAsync(): Promise<unknown>;
}

const TAG = "InstGameAdsNetwork";
/** Seconds between two loads of an instance that found no fill. */
const NO_FILL_RETRY_SECONDS = 30;
/** Loads after the first empty fill before the placement stops for good. */
const NO_FILL_BUDGET = 3;

function codeOf(error: unknown): string | undefined {
	const code = (error as { code?: unknown } | null)?.code;
	return typeof code === "string" ? code : undefined;
}

function describe(error: unknown): string {
	return `${codeOf(error)}: ${(error as { message?: unknown } | null)?.message ?? String(error)}`;
}

/**
 * One ad placement of the Instant Games SDK: a queue of loaded instances, the oldest shown first and the next
 * loaded after each show. An empty fill is loaded again every 30 seconds and stops the placement for good after
 * three more; too many instances pause loading until the next show; a rate-limited instance goes back in front.
 */
export class InstGamesPlacement {
	private readonly queue: IgAdInstance[] = [];
	private tooManyInstances = false;
	private noFillHandling = false;
	private stopped = false;

	constructor(
		readonly placementId: string,
		private readonly instance: (placementId: string) => Promise<IgAdInstance>,
		private readonly loadTimeoutSeconds: number,
	) {}

	get hasPreloadedAds(): boolean {
		return this.queue.length > 0;
	}

	async preloadAd(): Promise<void> {
		if (this.stopped || this.noFillHandling || this.tooManyInstances) {
			TagLog.info(TAG, `Preload of ${this.placementId} skipped`);
			return;
		}
		TagLog.info(TAG, `Preloading ad ${this.placementId}`);
		let ad: IgAdInstance;
		try {
			ad = await this.instance(this.placementId);
		} catch (error) {
			TagLog.info(TAG, `Placement didn't loaded: ${describe(error)}`);
			if (codeOf(error) === "ADS_TOO_MANY_INSTANCES") this.tooManyInstances = true;
			return;
		}
		try {
			await ad.loadAsync();
		} catch (error) {
			const code = codeOf(error);
			if (code === "ADS_NO_FILL") {
				this.noFillHandling = true;
				this.later(() => void this.handleNoFill(ad, NO_FILL_BUDGET));
				return;
			}
			TagLog.info(TAG, `Load of ${this.placementId} failed: ${describe(error)}`);
			if (code === undefined) throw error;
			return;
		}
		this.queue.push(ad);
		TagLog.info(TAG, `AdInstance preloaded and ready to show: ${this.placementId}`);
	}

	async showAd(): Promise<AdShowResult> {
		if (this.queue.length === 0) {
			if (this.noFillHandling || this.stopped || this.tooManyInstances) {
				TagLog.info(TAG, `Show: Failed to start recovering ${this.placementId}`);
				return AdShowResult.no_ads;
			}
			TagLog.info(TAG, "Show: nothing to show, try to recover ...");
			await this.recover();
			if (this.queue.length === 0) {
				TagLog.warn(TAG, "Show: failed to recover, may be next time.");
				return AdShowResult.no_ads;
			}
		}
		const ad = this.queue.shift()!;
		const result = await InstGamesPlacement.showAdInstance(ad, this.placementId);
		this.tooManyInstances = false;
		if (result === AdShowResult.call_limit) {
			TagLog.info(TAG, `Failed to show because RATE_LIMITED, returned (${this.placementId})`);
			this.queue.unshift(ad);
		} else this.preloadAd().catch((error: unknown) => TagLog.warn(TAG, `preload failed ${describe(error)}`));
		return result;
	}

	static async showAdInstance(ad: IgAdInstance | undefined, placementId: string): Promise<AdShowResult> {
		if (!ad) return AdShowResult.no_ads;
		TagLog.info(TAG, `ShowAd (${placementId})`);
		try {
			await ad.showAsync();
			return AdShowResult.ok;
		} catch (error) {
			TagLog.error(TAG, `ShowAd failed ${describe(error)}`);
			const code = codeOf(error);
			if (code === "RATE_LIMITED") return AdShowResult.call_limit;
			if (code === "USER_INPUT") return AdShowResult.closed;
			ErrorLog.addError(error, "Facebook failed to show the ad");
			return AdShowResult.undefined;
		}
	}

	/** A preload, or the load timeout, whichever ends first; a failed preload ends it too. */
	private recover(): Promise<void> {
		return new Promise((resolve) => {
			const cancel = PageClock.setTimeout(resolve, this.loadTimeoutSeconds * 1000);
			this.preloadAd()
				.catch(() => undefined)
				.then(() => {
					cancel();
					resolve();
				});
		});
	}

	private async handleNoFill(ad: IgAdInstance, budget: number): Promise<void> {
		if (budget <= 0) {
			this.stopped = true;
			this.noFillHandling = false;
			TagLog.info(TAG, `Stop serving ads ${this.placementId}`);
			return;
		}
		try {
			await ad.loadAsync();
		} catch (error) {
			const code = codeOf(error);
			if (code === undefined) {
				TagLog.warn(TAG, `Reload of ${this.placementId} failed: ${describe(error)}`);
				return;
			}
			this.later(() => void this.handleNoFill(ad, code === "ADS_NO_FILL" ? budget - 1 : budget));
			return;
		}
		this.queue.push(ad);
		this.noFillHandling = false;
	}

	private later(fn: () => void): void {
		PageClock.setTimeout(fn, NO_FILL_RETRY_SECONDS * 1000);
	}
}
