/** One host feature of VK: one call with an optional argument. */
export interface VkOperation<A = void, R = unknown> {
	call(arg: A): Promise<R>;
}

/** What the reply of a box carries. */
export interface VkResult {
	readonly result?: unknown;
}

/** What the page was launched with: the access token, the language and the player's and app's ids. */
export interface VkLaunchParams {
	/** The access token. */
	sign: string;
	language: "ru" | "en";
	vk_ref: string;
	userId: string;
	appId: string;
}

/** A VK user or friend. */
export interface VkUser {
	id: string;
	/** First name, a blank and last name. */
	name: string;
	/** The picture's address; empty without one. */
	photo: string;
}

/** The VK API object: one operation per host feature, null where the host lacks its message. */
export interface IVk {
	init: VkOperation;
	getLaunchParams: VkOperation<void, VkLaunchParams>;
	getUserInfo: VkOperation<void, VkUser>;
	checkAds: VkOperation<string, VkResult | null> | null;
	showAds: VkOperation<string, VkResult | null> | null;
	getFriends: VkOperation<void, VkUser[]> | null;
	inviteFriends: VkOperation<void, VkResult> | null;
	showWallPost: VkOperation<Record<string, unknown>, VkResult> | null;
	showOrderBox: VkOperation<Record<string, unknown>, VkResult> | null;
	showBanner: VkOperation<Record<string, unknown>, VkResult | null> | null;
	hideBanner: VkOperation<void, VkResult | null> | null;
	/** Calls the listener with the data of every banner update of the host. */
	subscribeBannerUpdate(listener: (data: unknown) => void): void;
}
