/** A script the game may add to its page. */
export interface ScriptEntry {
	/** The address (relative to the page, or https). */
	readonly src: string;
	/** Subresource integrity of a versioned vendor file, when known. */
	readonly integrity?: string;
}

/**
 * Every script the game adds to its page at run time. Scripts are only ever loaded from this table (or, for a
 * script only one host's bundle adds, from that bundle's settings), never from launch parameters or server data.
 */
export const SCRIPT_ADDRESSES = {
	vkBridge: { src: "sdk/vk-bridge.js" },
	vkJsApi: { src: "sdk/vk-js-api.js" },
	vkOpenApi: { src: "sdk/vk-openapi.js" },
	okSdk: { src: "sdk/ok-sdk.js" },
	facebookSdk: { src: "sdk/facebook-sdk.js" },
	instantGamesSdk: { src: "sdk/instant-games.js" },
	yandexGamesSdk: { src: "sdk/yandex-games.js" },
	telegramWebApp: { src: "sdk/telegram-web-app.js" },
	telegramAds: { src: "sdk/telegram-ads.js" },
	walletConnect: { src: "sdk/wallet-connect.js" },
	paymentWidget: { src: "sdk/payment-widget.js" },
	supportWidget: { src: "sdk/support-widget.js" },
} as const satisfies Record<string, ScriptEntry>;

/** The name of a script in the table. */
export type ScriptName = keyof typeof SCRIPT_ADDRESSES;
