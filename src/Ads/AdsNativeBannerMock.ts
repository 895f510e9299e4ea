import type { IAdsNativeBanner } from "./IAdsNative";

/** The banner of networks without one: it never appears. */
export class AdsNativeBannerMock implements IAdsNativeBanner {
	async show(): Promise<boolean> {
		console.log("[AdsNativeBannerMock] show()");
		return false;
	}

	async hide(): Promise<boolean> {
		console.log("[AdsNativeBannerMock] hide()");
		return false;
	}
}
