import { Delegate } from "quillfen-events";
import { AdsNativeComposite } from "@/Ads/AdsNativeComposite";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BankCardData } from "@/Game/Backend/BankCardData";
import { ERegion } from "@/Locale/ERegions";
import { type LangCodes, langFromName } from "@/Locale/LangCodes";
import { EBridgePlatforms } from "@/Services/EBridgePlatforms";
import { NBLayout } from "@/Services/NBLayout";
import { SNNames } from "@/Services/SNNames";
import { debugExpose } from "@/Utils/DebugExpose";
import { GameVersion } from "@/Utils/GameVersion";
import { TagLog } from "@/Utils/TagLog";
import { ESetupStages } from "./ESetupStages";
import { NBAdsNetwork } from "./NBAdsNetwork";
import type { NBAppleAuthState, NBAppleCredential, NBBridge, NBPurchase, NBSkuPrice, NBSocialAuth } from "./NBBridge";
import { installNBCallbacks } from "./NBCallbacks";
import { NBHapticFeedback } from "./NBHapticFeedback";
import { NBMissingPrices } from "./NBMissingPrices";
import { NBVideoPlayer } from "./NBVideoPlayer";

/** The products the shell's store is told of, and the signal that they changed. */
export interface IPurchaseValidator {
	readonly skus: readonly string[];
	readonly subs?: readonly string[];
	readonly skusUpdated: Delegate<void>;
}

/** A reply of a social API call, passed on unread. */
export type NBApiCallback = (reply: unknown) => void;

/** The networks the shell logs in to, with their login and logout methods. */
const LOGINS = {
	[SNNames.fb]: { login: "loginFB", logout: "logoutFB" },
	[SNNames.vk]: { login: "loginVK", logout: "logoutVK" },
	[SNNames.ok]: { login: "loginOK", logout: "logoutOK" },
} as const;

/** A network the shell logs in to. */
export type NBLoginNetwork = keyof typeof LOGINS;

interface PurchaseWaiter {
	readonly product: string;
	readonly done: (purchase: NBPurchase | null) => void;
}

/** A random 128-bit text in lower-case hexadecimal, for the Apple sign-in request. */
function randomText(): string {
	const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
	return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function call<K extends keyof NBBridge>(bridge: NBBridge | null, method: K): NBBridge[K] | undefined {
	const fn = bridge?.[method];
	return typeof fn === "function" ? (fn.bind(bridge) as NBBridge[K]) : undefined;
}

/**
 * The one facade over the native shell's bridge (`webViewBridge`) and the callbacks the shell calls back through
 * (`webViewBridgeCallbacks`). Without a bridge its calls do nothing, resolve with nothing or reject, so the same
 * code runs in browsers. `load` takes the page once, when the native host's code loads.
 *
 * Where the shell's reports meet waiting calls, each waiting call gets its own answer: a purchase hears the update
 * that names its product, a login hears its own network's result. Purchases are passed on as the shell reported
 * them, to be checked by the game server; logs carry product names and hashes, never purchase records or tokens.
 */
export class NBApi {
	private static bridge: NBBridge | null = null;
	private static page: Record<string, unknown> = {};
	private static sn: SNNames = SNNames.none;
	private static lastSkuPrices: readonly NBSkuPrice[] = [];
	private static lastSubsPrices: readonly NBSkuPrice[] = [];
	private static validator: IPurchaseValidator | null = null;
	private static initialSkus: readonly string[] | null = null;
	private static networks = new Map<string, NBAdsNetwork>();
	private static composite: AdsNativeComposite | null = null;
	private static video: NBVideoPlayer | null = null;
	private static hapticFeedback: NBHapticFeedback | null = null;
	private static requestCounter = 0;
	private static readonly apiCallbacks = new Map<number, NBApiCallback>();
	private static region: ERegion = ERegion.undecided;
	private static purchaseWaiters: PurchaseWaiter[] = [];
	private static readonly loginWaiters = new Map<NBLoginNetwork, ((auth: NBSocialAuth | null) => void)[]>();

	/** Set when the game buys through the shell's store: price lists are then checked for missing products. */
	static reportMissingPrices = false;

	static readonly backButtonPressed = new Delegate<void>();
	/** True when the app is paused, false when it resumes. */
	static readonly paused = new Delegate<boolean>();
	static readonly notificationTokenUpdated = new Delegate<void>();
	static readonly skuPricesUpdated = new Delegate<readonly NBSkuPrice[]>();
	static readonly subsPricesUpdated = new Delegate<readonly NBSkuPrice[]>();
	static readonly activeSNNameChanged = new Delegate<SNNames>();
	/** The shell's details of a consumed purchase, passed on unread. */
	static readonly consumeTracked = new Delegate<unknown>();
	/** Purchases of an update that no purchase call waited for (restored or pending ones). */
	static readonly unclaimedPurchases = new Delegate<NBPurchase[]>();

	/** The channels of one-shot results; their listeners go after one result. */
	static readonly facebookRequestResult = new Delegate<string[]>();
	static readonly okWidgetResult = new Delegate<unknown>();
	static readonly vkWallPostResult = new Delegate<unknown>();
	static readonly appleLoginResult = new Delegate<NBAppleCredential | null>();
	static readonly appleCheckResult = new Delegate<NBAppleAuthState | null>();

	/**
	 * Takes the page: its bridge (or none), the version in the resource base, and the callbacks object, on which
	 * the facade's handlers go (handlers the boot's Apple sign-in put there run first). Loading again starts anew.
	 */
	static load(page: Record<string, unknown>): void {
		const bridge = page.webViewBridge;
		NBApi.bridge = bridge !== null && typeof bridge === "object" ? (bridge as NBBridge) : null;
		NBApi.page = page;
		NBApi.sn = SNNames.none;
		NBApi.lastSkuPrices = [];
		NBApi.lastSubsPrices = [];
		NBApi.validator = null;
		NBApi.initialSkus = null;
		NBApi.reportMissingPrices = false;
		NBApi.networks = new Map();
		NBApi.composite = null;
		NBApi.requestCounter = 0;
		NBApi.apiCallbacks.clear();
		NBApi.region = ERegion.undecided;
		NBApi.purchaseWaiters = [];
		NBApi.loginWaiters.clear();
		for (const signal of NBApi.signals()) signal.offAll();
		debugExpose("NBApi", NBApi);
		NBApi.setupVersion();
		installNBCallbacks(page);
		NBApi.video = typeof NBApi.bridge?.videoPlay === "function" ? NBVideoPlayer.fromPage(page) : null;
		NBApi.hapticFeedback = NBApi.bridge ? new NBHapticFeedback(NBApi.bridge) : null;
		call(NBApi.bridge, "onSetup")?.(ESetupStages.callbacks);
	}

	private static signals(): Delegate<never>[] {
		return [
			NBApi.backButtonPressed,
			NBApi.paused,
			NBApi.notificationTokenUpdated,
			NBApi.skuPricesUpdated,
			NBApi.subsPricesUpdated,
			NBApi.activeSNNameChanged,
			NBApi.consumeTracked,
			NBApi.unclaimedPurchases,
			NBApi.facebookRequestResult,
			NBApi.okWidgetResult,
			NBApi.vkWallPostResult,
			NBApi.appleLoginResult,
			NBApi.appleCheckResult,
		] as Delegate<never>[];
	}

	/** With the bridge, the game version is the one in the resource base the page boot published. */
	static setupVersion(): void {
		if (!NBApi.bridge) return;
		const base = NBApi.page.bridge_actualResBaseUrl;
		GameVersion.customVersion = typeof base === "string" ? GameVersion.fromDataUrl(base) : "";
	}

	/** The shell's bridge object itself, for the developer's sandbox; none outside the shell. */
	static get bridgeObject(): NBBridge | null {
		return NBApi.bridge;
	}

	static get available(): boolean {
		return NBApi.bridge !== null;
	}

	static get platform(): EBridgePlatforms {
		const name = NBApi.bridge?.getPlatform();
		return name === "android"
			? EBridgePlatforms.android
			: name === "ios"
				? EBridgePlatforms.ios
				: EBridgePlatforms.unknown;
	}

	static get layout(): NBLayout | undefined {
		const name = call(NBApi.bridge, "getLayout")?.();
		const value =
			typeof name === "string" ? (NBLayout as unknown as Record<string, number | undefined>)[name] : undefined;
		return typeof value === "number" ? value : undefined;
	}

	static get isDev(): boolean {
		return call(NBApi.bridge, "isDevBuild")?.() === true;
	}

	static get serverApi(): string | undefined {
		return call(NBApi.bridge, "getServerApi")?.() || undefined;
	}

	static get buildVersion(): string {
		return call(NBApi.bridge, "getBuildVersion")?.() ?? "";
	}

	static get deviceModel(): string {
		return call(NBApi.bridge, "getDeviceModel")?.() ?? "";
	}

	static get installer(): string {
		return call(NBApi.bridge, "getInstaller")?.() ?? "";
	}

	/** The device language, when the game has it. */
	static get lang(): LangCodes | undefined {
		const name = call(NBApi.bridge, "getLanguage")?.();
		return typeof name === "string" ? langFromName(name.slice(0, 2).toLowerCase()) : undefined;
	}

	static get notificationToken(): string | undefined {
		return call(NBApi.bridge, "getNotificationToken")?.();
	}

	static get deviceId(): string | undefined {
		return call(NBApi.bridge, "getDeviceId")?.() || undefined;
	}

	static get installReferrer(): string {
		return call(NBApi.bridge, "getInstallReferrer")?.() ?? "";
	}

	static get appsFlyerId(): string {
		return call(NBApi.bridge, "getAppsFlyerId")?.() ?? "";
	}

	/** The network logged in through the shell. */
	static get activeSNName(): SNNames {
		return NBApi.sn;
	}

	static get skuPrices(): readonly NBSkuPrice[] {
		return NBApi.lastSkuPrices;
	}

	static get subsPrices(): readonly NBSkuPrice[] {
		return NBApi.lastSubsPrices;
	}

	/** The shell's ads providers as one network, once the ads are set up. */
	static get adsNetwork(): AdsNativeComposite | null {
		return NBApi.composite;
	}

	static get videoPlayer(): NBVideoPlayer | null {
		return NBApi.video;
	}

	static get haptic(): NBHapticFeedback | null {
		return NBApi.hapticFeedback;
	}

	/** The page global the shell calls back through. */
	static get callbacks(): Record<string, unknown> {
		const value = NBApi.page.webViewBridgeCallbacks;
		return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
	}

	static set callbacks(value: Record<string, unknown>) {
		NBApi.page.webViewBridgeCallbacks = value;
	}

	// Store

	/**
	 * Sets the ads up at once; once the validator is there, tells the shell the products and subscriptions it
	 * sells, and again each time they change.
	 */
	static setup(validatorPromise: Promise<IPurchaseValidator>): void {
		const bridge = NBApi.bridge;
		if (!bridge) return;
		void validatorPromise.then(
			(validator) => {
				NBApi.validator = validator;
				NBApi.initialSkus = [...validator.skus];
				NBApi.initPurchases();
				validator.skusUpdated.on(NBApi, () => {
					TagLog.info("NBApi", "on skusUpdated");
					NBApi.initPurchases();
				});
			},
			(error: unknown) => ErrorLog.caught("NBApi.setup", error),
		);
		NBApi.setupAds();
	}

	private static initPurchases(): void {
		const validator = NBApi.validator;
		if (!validator) return;
		const skus = JSON.stringify(validator.skus);
		const both = call(NBApi.bridge, "initSkusSubs");
		if (both) both(skus, JSON.stringify(validator.subs ?? []));
		else call(NBApi.bridge, "initPurchases")?.(skus);
	}

	/**
	 * Asks the shell to buy the card's product (with its offer when the card has one and the shell takes offers);
	 * resolves with the purchase of the update that names the product, or null when the player cancelled.
	 * Rejected without the bridge.
	 */
	static purchase(card: BankCardData): Promise<NBPurchase | null> {
		const bridge = NBApi.bridge;
		if (!bridge) return Promise.reject(new Error("[NBApi] purchase: no bridge"));
		const product = card.fullName;
		const offerId = typeof card.offerId === "string" ? card.offerId : "";
		TagLog.info("NBApi", `NBApi.purchase ${product} offerId=${offerId}`);
		const withOffer = offerId !== "" ? call(bridge, "purchaseOffer") : undefined;
		const plain = call(bridge, "purchase");
		const buy = withOffer ? () => withOffer(product, offerId) : plain ? () => plain(product) : undefined;
		if (!buy) return Promise.reject(new Error("[NBApi] purchase: the shell sells nothing"));
		return new Promise((done) => {
			NBApi.purchaseWaiters.push({ product, done });
			buy();
		});
	}

	/** Tells the shell the purchase was delivered. */
	static consume(name: string, hash: string): void {
		call(NBApi.bridge, "consume")?.(name, hash);
	}

	/** Reports the products of the initial list that the shell's price list lacks. */
	static trackNoPriceSku(prices: readonly NBSkuPrice[]): void {
		const initial = NBApi.initialSkus;
		if (!NBApi.reportMissingPrices || !initial) return;
		NBMissingPrices.report(initial, NBApi.validator?.skus ?? [], prices);
	}

	/** An update of the shell's purchases: each waiting purchase hears its product, the rest go unclaimed. */
	static onPurchases(purchases: NBPurchase[]): void {
		if (purchases.length === 0) {
			NBApi.purchaseWaiters.shift()?.done(null);
			return;
		}
		const unclaimed: NBPurchase[] = [];
		for (const purchase of purchases) {
			const at = NBApi.purchaseWaiters.findIndex((w) => w.product === purchase.name);
			if (at >= 0) NBApi.purchaseWaiters.splice(at, 1)[0]?.done(purchase);
			else unclaimed.push(purchase);
		}
		if (unclaimed.length > 0) NBApi.unclaimedPurchases.event(unclaimed);
	}

	static onSkuPrices(prices: readonly NBSkuPrice[]): void {
		NBApi.lastSkuPrices = prices;
		NBApi.skuPricesUpdated.event(prices);
		NBApi.trackNoPriceSku(prices);
	}

	static onSubsPrices(prices: readonly NBSkuPrice[]): void {
		NBApi.lastSubsPrices = prices;
		NBApi.subsPricesUpdated.event(prices);
	}

	// Social networks

	static loginFacebook(): Promise<NBSocialAuth | null> {
		return NBApi.loginSocial(SNNames.fb);
	}

	static loginVK(): Promise<NBSocialAuth | null> {
		return NBApi.loginSocial(SNNames.vk);
	}

	static loginOK(): Promise<NBSocialAuth | null> {
		return NBApi.loginSocial(SNNames.ok);
	}

	static logoutFacebook(): void {
		NBApi.logoutSocial(SNNames.fb);
	}

	static logoutVK(): void {
		NBApi.logoutSocial(SNNames.vk);
	}

	static logoutOK(): void {
		NBApi.logoutSocial(SNNames.ok);
	}

	/**
	 * A login through the shell: resolves with the parsed result (null for an empty one); a result with an
	 * access token makes the network the active one. Each network's waiting logins hear that network's result.
	 */
	static loginSocial(sn: NBLoginNetwork): Promise<NBSocialAuth | null> {
		const login = call(NBApi.bridge, LOGINS[sn].login);
		if (!login) return Promise.reject(new Error(`[NBApi] ${LOGINS[sn].login}: no bridge`));
		return new Promise((resolve) => {
			NBApi.loginWaiters.set(sn, [...(NBApi.loginWaiters.get(sn) ?? []), resolve]);
			login();
		});
	}

	static onLoginResult(sn: NBLoginNetwork, auth: NBSocialAuth | null): void {
		TagLog.info("NBApi", `login ${SNNames[sn]} result ok=${Boolean(auth?.accessToken)} user=${auth?.userId ?? ""}`);
		NBApi.setSNName(auth?.accessToken ? sn : SNNames.none);
		const waiting = NBApi.loginWaiters.get(sn) ?? [];
		NBApi.loginWaiters.delete(sn);
		for (const resolve of waiting) resolve(auth);
	}

	static logoutSocial(sn: NBLoginNetwork): void {
		const logout = call(NBApi.bridge, LOGINS[sn].logout);
		if (!NBApi.bridge) return;
		NBApi.setSNName(SNNames.none);
		logout?.();
	}

	static setSNName(sn: SNNames): void {
		if (NBApi.sn === sn) return;
		NBApi.sn = sn;
		NBApi.activeSNNameChanged.event(sn);
	}

	/** The next request id, with the callback kept under it. */
	static getSocialApiNextRequestId(callback: NBApiCallback): number {
		const id = ++NBApi.requestCounter;
		NBApi.apiCallbacks.set(id, callback);
		return id;
	}

	/** The shell's reply to an API call: answers the call once; an id with no call waiting is ignored. */
	static handleSocialApiResponse(requestId: number, reply: unknown): void {
		const callback = NBApi.apiCallbacks.get(requestId);
		if (!callback) {
			TagLog.info("NBApi", `a reply for request ${requestId}, which waits for none, ignored`);
			return;
		}
		NBApi.apiCallbacks.delete(requestId);
		callback(reply);
	}

	static apiFacebook(path: string, params: unknown, callback: NBApiCallback): void {
		NBApi.socialApi("apiFB", path, params, callback);
	}

	static apiVK(method: string, params: unknown, callback: NBApiCallback): void {
		NBApi.socialApi("apiVK", method, params, callback);
	}

	static apiOK(method: string, params: unknown, callback: NBApiCallback): void {
		NBApi.socialApi("apiOK", method, params, callback);
	}

	private static socialApi(
		method: "apiFB" | "apiVK" | "apiOK",
		name: string,
		params: unknown,
		callback: NBApiCallback,
	) {
		const api = call(NBApi.bridge, method);
		if (!api) return;
		api(String(NBApi.getSocialApiNextRequestId(callback)), name, JSON.stringify(params ?? {}));
	}

	/** A Facebook game request to the given players; the callback hears the recipients. */
	static gameRequestFacebook(message: string, ids: readonly string[], callback: (to: string[]) => void): void {
		const request = call(NBApi.bridge, "gameRequestFB");
		if (!request) return;
		NBApi.facebookRequestResult.once(NBApi, callback);
		request(message, ids.join(","));
	}

	static wallPostVK(text: string, image: string): Promise<unknown> {
		const post = call(NBApi.bridge, "wallPostVK");
		if (!post) return Promise.reject(new Error("[NBApi] wallPostVK: no bridge"));
		return new Promise((resolve) => {
			NBApi.vkWallPostResult.once(NBApi, resolve);
			post(text, image);
		});
	}

	static inviteOK(callback: NBApiCallback): void {
		NBApi.okWidget(callback, (bridge) => call(bridge, "inviteOK")?.());
	}

	/** An OK post; `data` is the post description, already JSON text. */
	static postOK(data: string, callback: NBApiCallback): void {
		NBApi.okWidget(callback, (bridge) => call(bridge, "postOK")?.(data));
	}

	static suggestOK(data: unknown, callback: NBApiCallback): void {
		NBApi.okWidget(callback, (bridge) => call(bridge, "suggestOK")?.(JSON.stringify(data)));
	}

	private static okWidget(callback: NBApiCallback, run: (bridge: NBBridge) => void): void {
		const bridge = NBApi.bridge;
		if (!bridge) return;
		NBApi.okWidgetResult.once(NBApi, callback);
		run(bridge);
	}

	// Apple sign-in

	/** Signs in with Apple through the shell; null without the bridge or the method. */
	static appleLogin(): Promise<NBAppleCredential | null> {
		const login = call(NBApi.bridge, "appleLogin");
		if (!login) return Promise.resolve(null);
		return new Promise((resolve) => {
			NBApi.appleLoginResult.once(NBApi, resolve);
			login(randomText(), randomText(), "");
		});
	}

	/** The state of the Apple credential; null without the bridge or the method. */
	static appleAuthCheck(): Promise<NBAppleAuthState | null> {
		const check = call(NBApi.bridge, "appleAuthCheck");
		if (!check) return Promise.resolve(null);
		return new Promise((resolve) => {
			NBApi.appleCheckResult.once(NBApi, resolve);
			check();
		});
	}

	// Preferences

	static prefSupported(): boolean {
		return typeof NBApi.bridge?.prefGet === "function";
	}

	static prefGet(key: string): string | undefined {
		return call(NBApi.bridge, "prefGet")?.(key) ?? undefined;
	}

	static prefSet(key: string, value: string): void {
		call(NBApi.bridge, "prefSet")?.(key, value);
	}

	static prefClear(key: string): void {
		call(NBApi.bridge, "prefClear")?.(key);
	}

	// Ads and region

	/** One ads network per provider the shell supports, joined into `adsNetwork`; then the shell hears "ads". */
	static setupAds(): void {
		TagLog.info("NBApi", "NBApi.setupAds");
		const bridge = NBApi.bridge;
		const providers = call(bridge, "adsGetSupportedProviders");
		if (!bridge || !providers) return;
		const list: NBAdsNetwork[] = [];
		for (const id of String(providers() ?? "").split(",")) {
			TagLog.info("NBApi", `  n.id=${id}`);
			const network = new NBAdsNetwork(id, bridge, () => NBApi.region);
			NBApi.networks.set(id, network);
			list.push(network);
		}
		NBApi.composite = new AdsNativeComposite(list);
		call(bridge, "onSetup")?.(ESetupStages.ads);
	}

	/** The ads network of a provider id, when the shell named it. */
	static adsNetworkOf(id: string): NBAdsNetwork | undefined {
		return NBApi.networks.get(id);
	}

	static showOpenAd(): void {
		call(NBApi.bridge, "adsOpenAdShow")?.();
	}

	/** Keeps the ads region; outside the Russian region the shell sets its ad mediation up. */
	static setRegion(region: ERegion): void {
		TagLog.info("NBApi", `setRegion(${region}) ${ERegion[region]}`);
		NBApi.region = region;
		if (region !== ERegion.russian) call(NBApi.bridge, "adsSetupAdMobMed")?.();
	}

	// Notifications, attribution and logging

	/** Schedules the shell's local notifications. */
	static notificationsSchedule(list: readonly unknown[]): void {
		call(NBApi.bridge, "notificationsSchedule")?.(JSON.stringify(list));
	}

	static notificationsUnscheduleAll(): void {
		call(NBApi.bridge, "notificationsUnscheduleAll")?.();
	}

	static afEventTutor(step: string, name: string): void {
		call(NBApi.bridge, "afEventTutor")?.(step, name);
	}

	static afEventLevel(levelText: string): void {
		call(NBApi.bridge, "afEventLevel")?.(levelText);
	}

	/** True for testers: the shell does not log their purchases. */
	static setDisableLogPurchases(flag: boolean): void {
		call(NBApi.bridge, "setDisableLogPurchases")?.(flag);
	}

	// App, screen and links

	static keepScreenOn(flag: boolean): void {
		call(NBApi.bridge, "setKeepScreenOn")?.(flag);
	}

	static reload(): void {
		call(NBApi.bridge, "reload")?.();
	}

	static closeApp(): void {
		call(NBApi.bridge, "closeApp")?.();
	}

	static hideLoading(): void {
		call(NBApi.bridge, "hideLoading")?.();
	}

	static openAppInStore(): void {
		call(NBApi.bridge, "openAppInStore")?.();
	}

	static openUrl(url: string): void {
		call(NBApi.bridge, "openUrl")?.(url);
	}

	/** The store's rating dialog, else the game's page in the store. */
	static rateUs(): void {
		const rate = call(NBApi.bridge, "rateUs");
		if (rate) rate();
		else NBApi.openAppInStore();
	}

	static openMarket(link: string): void {
		call(NBApi.bridge, "openMarket")?.(link);
	}
}
