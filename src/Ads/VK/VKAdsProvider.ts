/*
 * Tracks whether one ad format can be shown and tells listeners when a check or a show has settled
 * that. A self-renewing timer and each completed show lead to requestAds(), whose answer passes
 * through settle() into the ready flag. The busy flag keeps checks from overlapping, and destroy()
 * ends the timer.
 */
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import type { IVk } from "./IVk";

const TAG = "Vk";

/**
 * One ad format of the VK host: while no ad is ready it asks the host every period whether one is available, one
 * question at a time; a show makes it not ready and asks again at once.
 */
export class VKAdsProvider {
	readonly onStateChanged = new Action<VKAdsProvider>();
	readonly supported: boolean;
	private _ready = false;
	private busy = false;
	private stopTimer: (() => void) | null = null;

	constructor(
		private readonly period: number,
		private readonly vk: IVk,
		private readonly format: string,
	) {
		this.supported = vk.checkAds !== null || vk.showAds !== null;
		if (!vk.checkAds) return;
		this.schedule();
		TagLog.info(TAG, `Ads: request ad timer started for ${format}`);
	}

	get ready(): boolean {
		// Without a check operation there is nothing to ask, so the format counts as ready
		// whenever the host can show ads, and no timer runs.
		return this.vk.checkAds ? this._ready : this.vk.showAds !== null;
	}

	requestAds(): void {
		const check = this.vk.checkAds;
		if (!check) return;
		if (this._ready) {
			TagLog.info(TAG, `Ads: request for ${this.format} skipped: the ad is ready`);
			return;
		}
		if (this.busy) {
			TagLog.info(TAG, `Ads: request for ${this.format} skipped: the system is busy`);
			return;
		}
		this.busy = true;
		// Both outcomes go through settle(), which clears busy; if a rejection left it set, every
		// later check would be skipped.
		check.call(this.format).then(
			(reply) => this.settle(reply?.result === true),
			(error: unknown) => {
				this.settle(false);
				TagLog.warn(TAG, `Ads: check for ${this.format} failed`, error);
			},
		);
	}

	/** True when the host showed the ad. */
	async show(): Promise<boolean> {
		TagLog.info(TAG, `Ads show ad for ${this.format}`);
		const showAds = this.vk.showAds;
		if (!showAds) return false;
		let shown: boolean;
		try {
			shown = (await showAds.call(this.format))?.result === true;
		} catch (error) {
			if (Env.dev) TagLog.warn(TAG, `Ads show for ${this.format} failed`, error);
			return false;
		}
		// The flag must be cleared before requestAds(), which skips a format that is still ready.
		// A rejected show has returned earlier and leaves the flag as it was.
		this._ready = false;
		this.changed();
		this.requestAds();
		return shown;
	}

	destroy(): void {
		this.stopTimer?.();
		this.stopTimer = null;
		TagLog.info(TAG, `Ads: request ad timer stopped for ${this.format}`);
	}

	private schedule(): void {
		// Each tick arms the next one and replaces stopTimer, so destroy() cancels the timer now
		// pending.
		this.stopTimer = PageClock.setTimeout(() => {
			this.requestAds();
			this.schedule();
		}, this.period * 1000);
	}

	private settle(ready: boolean): void {
		this._ready = ready;
		this.busy = false;
		this.changed();
	}

	private changed(): void {
		TagLog.info(TAG, `Ads: stateChaged for ${this.format} ${this.ready}`);
		this.onStateChanged.event(this);
	}
}
