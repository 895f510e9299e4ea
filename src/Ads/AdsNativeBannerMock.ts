import { TagLog } from "@/Utils/TagLog";
import type { IAdsNativeBanner } from "./IAdsNative";

/** The banner of networks without one: it never appears. */
export class AdsNativeBannerMock implements IAdsNativeBanner {
	async show(): Promise<boolean> {
		TagLog.info("AdsNativeBannerMock", "show()");
		return false;
	}

	async hide(): Promise<boolean> {
		TagLog.info("AdsNativeBannerMock", "hide()");
		return false;
	}
}
