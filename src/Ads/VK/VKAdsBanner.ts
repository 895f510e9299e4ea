/*
 * Shows and hides the host's banner through the VK operations, and logs each banner update. Only a
 * reply whose result is exactly true counts as success; a null operation or empty reply gives
 * false, and a rejected call reaches the caller.
 */
import { TagLog } from "@/Utils/TagLog";
import type { IAdsNativeBanner } from "../IAdsNative";
import type { IVk } from "./IVk";

/** The host's banner at the bottom of the page, on desktop layouts. */
export class VKAdsBanner implements IAdsNativeBanner {
	constructor(private readonly vk: IVk) {
		vk.subscribeBannerUpdate((data) => TagLog.info("VKAdsBanner", JSON.stringify(data)));
	}

	async show(): Promise<boolean> {
		const op = this.vk.showBanner;
		if (!op) return false;
		return (await op.call({ banner_location: "bottom", layout_type: "resize" }))?.result === true;
	}

	async hide(): Promise<boolean> {
		const op = this.vk.hideBanner;
		if (!op) return false;
		return (await op.call())?.result === true;
	}
}
