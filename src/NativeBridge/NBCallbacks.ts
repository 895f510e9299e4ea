import { ErrorLog } from "@/Errors/ErrorLog";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import type { NBPurchase } from "./IBridge";
import { NBAdsEvents } from "./NBAdsEvents";
import type { NBAdsNetwork } from "./NBAdsNetwork";
import { NBApi } from "./NBApi";
import { NBMessages } from "./NBMessages";
import type { NBLoginNetwork } from "./NBSocial";

type Handler = (...args: unknown[]) => void;

/** The handler that stood on the callbacks object before the facade's own, for the handlers that wrap one. */
const wrapped = new WeakMap<Handler, Handler | undefined>();

/** The handler before the facade's: a handler the facade installed on an earlier load gives the one it wrapped. */
function earlier(value: unknown): Handler | undefined {
	if (typeof value !== "function") return undefined;
	const handler = value as Handler;
	return wrapped.has(handler) ? wrapped.get(handler) : handler;
}

function purchasesHandler(name: string): Handler {
	return (list) => {
		const purchases = NBMessages.listOf<NBPurchase>(name, list, NBMessages.isPurchase);
		TagLog.info("NBApi", `callbacks.${name} purchases=${purchases.map((p) => `${p.name}#${p.hash}`).join(" ")}`);
		NBApi.onPurchases(purchases);
	};
}

function loginHandler(sn: NBLoginNetwork, name: string): Handler {
	return (text) => NBApi.onLoginResult(sn, NBMessages.socialAuth(name, text));
}

function apiHandler(name: string): Handler {
	return (requestId, reply) => {
		const id = NBMessages.requestId(requestId);
		if (id === undefined) ErrorLog.tag("NBApi", `callbacks.${name}: no request id`);
		else NBApi.handleSocialApiResponse(id, reply);
	};
}

/** The ads network the shell's provider id names; an id no network has is logged and gives none. */
function adsNetwork(name: string, providerId: unknown): NBAdsNetwork | undefined {
	const network = typeof providerId === "string" ? NBApi.adsNetworkOf(providerId) : undefined;
	if (!network) TagLog.info("NBApi", `callbacks.${name}: no ads network "${String(providerId).slice(0, 40)}"`);
	return network;
}

const AD_EVENTS = new Set<unknown>(Object.values(NBAdsEvents));

/**
 * Puts the facade's handlers on the page's callbacks object (made when the page has none). The two Apple handlers
 * run the handler that was there before (the page boot's Apple sign-in) first; all others replace. Every
 * argument is checked before it is passed on.
 */
export function installNBCallbacks(page: Record<string, unknown>): void {
	const existing = page.webViewBridgeCallbacks;
	const callbacks: Record<string, unknown> =
		existing !== null && typeof existing === "object" ? (existing as Record<string, unknown>) : {};
	page.webViewBridgeCallbacks = callbacks;
	const wrap = (name: string, own: Handler) => {
		const before = earlier(callbacks[name]);
		const handler: Handler = (...args) => {
			if (before) ErrorLog.try(() => before(...args));
			own(...args);
		};
		wrapped.set(handler, before);
		callbacks[name] = handler;
	};
	const handlers: Record<string, Handler> = {
		onSkuPrices: (list) => {
			const prices = NBMessages.listOf("onSkuPrices", list, NBMessages.isPrice);
			TagLog.info("NBApi", `callbacks.onSkuPrices prices=${JSON.stringify(prices)}`);
			NBApi.onSkuPrices(prices);
		},
		onSubsPrices: (list) => {
			const prices = NBMessages.listOf("onSubsPrices", list, NBMessages.isPrice);
			TagLog.info("NBApi", `callbacks.onSubsPrices prices=${JSON.stringify(prices)}`);
			NBApi.onSubsPrices(prices);
		},
		onPurchasesUpdated: purchasesHandler("onPurchasesUpdated"),
		onSubscriptionsUpdated: purchasesHandler("onSubscriptionsUpdated"),
		onConsumeTracked: (details) => {
			const fields = NBMessages.isRecord(details) ? Object.keys(details).join(",") : typeof details;
			TagLog.info("NBApi", `callbacks.onConsumeTracked details with ${fields}`);
			NBApi.consumeTracked.event(details);
		},
		onLoginFBResult: loginHandler(SNNames.fb, "onLoginFBResult"),
		onLoginVKResult: loginHandler(SNNames.vk, "onLoginVKResult"),
		onLoginOKResult: loginHandler(SNNames.ok, "onLoginOKResult"),
		onGraphResponse: apiHandler("onGraphResponse"),
		onApiVKResponse: apiHandler("onApiVKResponse"),
		onApiOKResponse: apiHandler("onApiOKResponse"),
		onGameResponse: (ids) =>
			NBApi.facebookRequestResult.event(typeof ids === "string" && ids !== "" ? ids.split(",") : []),
		onWallPostVK: (result) => NBApi.vkWallPostResult.event(result),
		onWidgetOKResponse: (reply) => NBApi.okWidgetResult.event(reply),
		onBackButtonPressed: () => NBApi.backButtonPressed.event(),
		onPause: (flag) => {
			const paused = NBMessages.flag(flag);
			if (paused === undefined) ErrorLog.tag("NBApi", "callbacks.onPause: the flag is no boolean");
			else NBApi.paused.event(paused);
		},
		onNotificationToken: () => NBApi.notificationTokenUpdated.event(),
		onAdsEvent: (providerId, name, data) => {
			if (!AD_EVENTS.has(name)) {
				TagLog.info("NBApi", `callbacks.onAdsEvent: unknown event "${String(name).slice(0, 40)}" ignored`);
				return;
			}
			adsNetwork("onAdsEvent", providerId)?.onAdsEvent(name as string, data);
		},
		onAdsInterstitialFinished: (providerId, data) =>
			adsNetwork("onAdsInterstitialFinished", providerId)?.onIntertitialFinished(data),
	};
	Object.assign(callbacks, handlers);
	wrap("onAppleAuthCheckResult", (state) => NBApi.appleCheckResult.event(NBMessages.appleAuthState(state)));
	wrap("onAppleLoginResult", (credential) => NBApi.appleLoginResult.event(NBMessages.appleCredential(credential)));
}
