import type { AdsSettings } from "@/Ads/AdsSettings";
import type { IAdsNativeBanner } from "@/Ads/IAdsNative";
import { TagLog } from "@/Utils/TagLog";

/**
 * Asks the host's banner to appear once the player is in the game, when the settings switch ads on and the
 * player has reached the banner's level. A banner that appeared stays; one that did not is asked again at the
 * next login or profile reply.
 */
export class UserAdsBanner {
	private showing = false;
	private shown = false;

	constructor(
		private readonly banner: IAdsNativeBanner,
		private readonly settings: AdsSettings,
	) {}

	async updateLevel(level: number): Promise<void> {
		if (this.showing || this.shown) {
			TagLog.info("UserAdsBanner", "already showing");
			return;
		}
		if (!this.settings.loadingAdv) {
			TagLog.info("UserAdsBanner", "loadingAdv = false. So banner off");
			return;
		}
		if (!this.settings.hasBannerLvl) {
			TagLog.info("UserAdsBanner", "bannerLvl absent");
		} else if (level < this.settings.bannerLvl) {
			TagLog.info("UserAdsBanner", `low user level for banner (${level} < ${this.settings.bannerLvl})`);
			return;
		}
		this.showing = true;
		TagLog.info("UserAdsBanner", "banner.show() pended");
		try {
			this.shown = await this.banner.show();
		} finally {
			this.showing = false;
		}
		TagLog.info("UserAdsBanner", `banner.show() ${this.shown ? "shown" : "failed"}`);
	}
}
