/** One host feature of VK: one call with an optional argument. */
export interface VkOperation<A = void, R = unknown> {
	call(arg: A): Promise<R>;
}

/** What the reply of a box carries. */
export interface VkResult {
	readonly result?: unknown;
}

/** The VK API object: one operation per host feature, null where the host lacks its message. */
export interface IVk {
	init: VkOperation;
	checkAds: VkOperation<string, VkResult | null> | null;
	showAds: VkOperation<string, VkResult | null> | null;
	inviteFriends: VkOperation<void, VkResult> | null;
	showWallPost: VkOperation<Record<string, unknown>, VkResult> | null;
	showOrderBox: VkOperation<Record<string, unknown>, VkResult> | null;
	showBanner: VkOperation<Record<string, unknown>, VkResult | null> | null;
	hideBanner: VkOperation<void, VkResult | null> | null;
	/** Calls the listener with the data of every banner update of the host. */
	subscribeBannerUpdate(listener: (data: unknown) => void): void;
}
