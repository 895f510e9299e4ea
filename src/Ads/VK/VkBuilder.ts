/*
 * Turns the bridge's message channel into an object of typed operations. Support is tested while
 * building: an unsupported optional message gives a null operation, while init and getUserInfo
 * stay present and reject when called. Calls then go through send(), which brings the bridge's
 * handling of failures with it, and replies are converted for the caller. Support that changes
 * later is noticed only by building again.
 */
import { GET } from "@/Utils/GET";
import type { IVk, VkOperation, VkResult, VkUser } from "./IVk";
import { type IVkBridge, VkBridgeImporter } from "./VkBridgeImporter";
import { VkConfig } from "./VkConfig";
import { vkFriendsOf, vkLaunchParams, vkUserOf } from "./VkLaunch";

function operation<A, R>(call: (arg: A) => Promise<R>): VkOperation<A, R> {
	return { call };
}

/**
 * For operations that may not be null in IVk: the caller gets a rejected promise from call()
 * instead of having to test for presence.
 */
function failing(message: string): VkOperation {
	return operation(() => Promise.reject(new Error(message)));
}

const NO = { result: false };

/** Builds the VK API object over the page's bridge; each message's support is tested once, here. */
export class VkBuilder {
	static readonly apiVersion = VkConfig.apiVersion;
	static readonly authScope = VkConfig.authScope;

	/** Builds the object; `launch` gives the launch address's parameters. */
	static build(
		bridge: IVkBridge | null = VkBridgeImporter.vkBridge(),
		launch: ReadonlyMap<string, string | undefined> = GET,
	): IVk {
		const has = (method: string) => VkBridgeImporter.vkSupports(bridge, method);
		// A missing bridge gives a rejected promise rather than a synchronous throw, so callers
		// handle it like any other failed send.
		const send = (method: string, params?: Record<string, unknown>) =>
			bridge
				? VkBridgeImporter.vkBridgeSend(bridge, method, params)
				: Promise.reject(new Error(`${method} without a bridge`));
		/** An operation present only where the host answers the message; a null reply becomes `none`. */
		const optional = <A>(method: string, params: (arg: A) => Record<string, unknown> | undefined, none: unknown) =>
			has(method)
				? operation((arg: A) => send(method, params(arg)).then((reply) => (reply ?? none) as VkResult | null))
				: null;
		// A null reply stays null here, and the ad provider reads it as not available or not
		// shown; the boxes below get a result of false instead.
		const ads = (method: string) => optional<string>(method, (format) => ({ ad_format: format }), null);
		const supportsLaunch = has("VKWebAppGetLaunchParams");
		const supportsToken = has("VKWebAppGetAuthToken");
		const launchParams = () =>
			vkLaunchParams({
				// An empty parameter is treated like an absent one.
				arg: (name) => launch.get(name) || undefined,
				has: (method) =>
					method === "VKWebAppGetLaunchParams" ? supportsLaunch : method === "VKWebAppGetAuthToken" && supportsToken,
				send,
			});
		const friends = async (): Promise<VkUser[]> => {
			// The launch parameters are worked out anew on each call, because the API request
			// needs their token; if that fails, the friends call fails too.
			const { sign } = await launchParams();
			const reply = await send("VKWebAppCallAPIMethod", {
				method: "friends.get",
				params: { access_token: sign, fields: "photo_100", v: VkBuilder.apiVersion },
			});
			// Null means the host failed with the code for a plain no, which counts as having no
			// friends to list.
			return reply === null ? [] : vkFriendsOf(reply);
		};
		return {
			init: has("VKWebAppInit") ? operation(() => send("VKWebAppInit")) : failing("VKWebAppInit not supported"),
			getLaunchParams: operation(launchParams),
			getUserInfo: has("VKWebAppGetUserInfo")
				? operation(async () => {
						const reply = await send("VKWebAppGetUserInfo");
						if (!reply) throw new Error("[Vk] VKWebAppGetUserInfo returned nothing");
						return vkUserOf(reply as Record<string, unknown>);
					})
				: (failing("VKWebAppGetUserInfo not supported") as VkOperation<void, VkUser>),
			checkAds: ads("VKWebAppCheckNativeAds"),
			showAds: ads("VKWebAppShowNativeAds"),
			getFriends: has("VKWebAppCallAPIMethod") ? operation(friends) : null,
			inviteFriends: optional<void>("VKWebAppShowInviteBox", () => undefined, NO) as IVk["inviteFriends"],
			showWallPost: optional<Record<string, unknown>>("VKWebAppShowWallPostBox", (p) => p, NO) as IVk["showWallPost"],
			showOrderBox: optional<Record<string, unknown>>("VKWebAppShowOrderBox", (p) => p, NO) as IVk["showOrderBox"],
			showBanner: optional<Record<string, unknown>>("VKWebAppShowBannerAd", (p) => p, null),
			hideBanner: optional<void>("VKWebAppHideBannerAd", () => undefined, null),
			subscribeBannerUpdate: (listener) => {
				// Without a bridge the subscription does nothing, so a banner object can still be
				// constructed.
				if (!bridge) return;
				VkBridgeImporter.vkSubscribe(bridge, (type, data) => {
					if (type === "VKWebAppBannerAdUpdated") listener(data);
				});
			},
		};
	}
}
