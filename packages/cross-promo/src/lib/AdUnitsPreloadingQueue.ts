import { compareCrossPromoAdUnit } from "./compareCrossPromoAdUnit";
import type { CrossPromoAdUnit, ICrossPromoInfo } from "./types";

/**
 * The units of one rotation in priority order, with the next one preloaded. A new list or a take starts a new
 * preload pass; a pass that a newer one overtook drops its result, so the preloaded unit is always of the current
 * list and no unit of it is skipped.
 */
export class AdUnitsPreloadingQueue {
	private units: CrossPromoAdUnit[] = [];
	private preloaded: CrossPromoAdUnit | undefined;
	private pass = 0;

	constructor(private readonly info: ICrossPromoInfo) {}

	get ready(): boolean {
		return this.preloaded !== undefined;
	}

	enqueueAndStartPreloading(adUnits: CrossPromoAdUnit[] | undefined | null): void {
		if (!adUnits) throw new Error("ArgumentNull: adUnits");
		this.units = [...adUnits].sort(compareCrossPromoAdUnit);
		void this.preloadNext();
	}

	/** The preloaded unit, if any; the next preload starts at once. */
	dequeueAndPreloadNext(): CrossPromoAdUnit | undefined {
		const unit = this.preloaded;
		void this.preloadNext();
		return unit;
	}

	async preloadNext(): Promise<void> {
		const pass = ++this.pass;
		this.preloaded = undefined;
		for (;;) {
			const unit = this.units[0];
			if (!unit) return;
			try {
				await this.info.viewer.preloadBanner(unit);
				if (pass !== this.pass) return;
				this.units.shift();
				this.preloaded = unit;
				return;
			} catch (error) {
				if (pass !== this.pass) return;
				this.units.shift();
				await this.info.logger?.logBannerLoadError(error);
				if (pass !== this.pass) return;
			}
		}
	}
}
