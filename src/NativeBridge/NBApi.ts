import { Delegate } from "quillfen-events";
import type { AdsNativeComposite } from "@/Ads/AdsNativeComposite";
import type { BankCard } from "@/Bank/BankCard";
import type { ERegion } from "@/Locale/ERegions";
import { type LangCodes, langFromName } from "@/Locale/LangCodes";
import { EBridgePlatforms } from "@/Services/EBridgePlatforms";
import { NBLayout } from "@/Services/NBLayout";
import { SNNames } from "@/Services/SNNames";
import { debugExpose } from "@/Utils/DebugExpose";
import { GameVersion } from "@/Utils/GameVersion";
import { ESetupStages } from "./ESetupStages";
import type { IBridge, NBAppleAuthState, NBAppleCredential, NBPurchase, NBSkuPrice, NBSocialAuth } from "./IBridge";
import { NBAds } from "./NBAds";
import type { NBAdsNetwork } from "./NBAdsNetwork";
import { bridgeCall as call } from "./NBBridgeCall";
import { installNBCallbacks } from "./NBCallbacks";
import { NBHapticFeedback } from "./NBHapticFeedback";
import { type IPurchaseValidator, NBPurchases } from "./NBPurchases";
import { type NBApiCallback, type NBLoginNetwork, NBSocial } from "./NBSocial";
import { NBVideoPlayer } from "./NBVideoPlayer";

/** A random 128-bit text in lower-case hexadecimal, for the Apple sign-in request. */
function randomText(): string {
	const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
	return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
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
	private static bridge: IBridge | null = null;
	private static page: Record<string, unknown> = {};
	private static video: NBVideoPlayer | null = null;
	private static hapticFeedback: NBHapticFeedback | null = null;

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

	private static store = new NBPurchases(null, NBApi);
	private static social = new NBSocial(null, NBApi, NBApi);
	private static ads = new NBAds(null);

	/** Set when the game buys through the shell's store: price lists are then checked for missing products. */
	static get reportMissingPrices(): boolean {
		return NBApi.store.reportMissingPrices;
	}

	static set reportMissingPrices(value: boolean) {
		NBApi.store.reportMissingPrices = value;
	}

	/**
	 * Takes the page: its bridge (or none), the version in the resource base, and the callbacks object, on which
	 * the facade's handlers go (handlers the boot's Apple sign-in put there run first). Loading again starts anew.
	 */
	static load(page: Record<string, unknown>): void {
		const bridge = page.webViewBridge;
		NBApi.bridge = bridge !== null && typeof bridge === "object" ? (bridge as IBridge) : null;
		NBApi.page = page;
		NBApi.store = new NBPurchases(NBApi.bridge, NBApi);
		NBApi.social = new NBSocial(NBApi.bridge, NBApi, NBApi);
		NBApi.ads = new NBAds(NBApi.bridge);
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
	static get bridgeObject(): IBridge | null {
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
		return NBApi.social.activeSNName;
	}

	static get skuPrices(): readonly NBSkuPrice[] {
		return NBApi.store.skuPrices;
	}

	static get subsPrices(): readonly NBSkuPrice[] {
		return NBApi.store.subsPrices;
	}

	/** The shell's ads providers as one network, once the ads are set up. */
	static get adsNetwork(): AdsNativeComposite | null {
		return NBApi.ads.adsNetwork;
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
		if (!NBApi.bridge) return;
		NBApi.store.setup(validatorPromise);
		NBApi.setupAds();
	}

	/**
	 * Asks the shell to buy the card's product (with its offer when the card has one and the shell takes offers);
	 * resolves with the purchase of the update that names the product, or null when the player cancelled.
	 * Rejected without the bridge.
	 */
	static purchase(card: BankCard): Promise<NBPurchase | null> {
		return NBApi.store.purchase(card);
	}

	/** Tells the shell the purchase was delivered. */
	static consume(name: string, hash: string): void {
		NBApi.store.consume(name, hash);
	}

	/** Reports the products of the initial list that the shell's price list lacks. */
	static trackNoPriceSku(prices: readonly NBSkuPrice[]): void {
		NBApi.store.trackNoPriceSku(prices);
	}

	/** An update of the shell's purchases: each waiting purchase hears its product, the rest go unclaimed. */
	static onPurchases(purchases: NBPurchase[]): void {
		NBApi.store.onPurchases(purchases);
	}

	static onSkuPrices(prices: readonly NBSkuPrice[]): void {
		NBApi.store.onSkuPrices(prices);
	}

	static onSubsPrices(prices: readonly NBSkuPrice[]): void {
		NBApi.store.onSubsPrices(prices);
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
		return NBApi.social.loginSocial(sn);
	}

	static onLoginResult(sn: NBLoginNetwork, auth: NBSocialAuth | null): void {
		NBApi.social.onLoginResult(sn, auth);
	}

	static logoutSocial(sn: NBLoginNetwork): void {
		NBApi.social.logoutSocial(sn);
	}

	static setSNName(sn: SNNames): void {
		NBApi.social.setSNName(sn);
	}

	/** The next request id, with the callback kept under it. */
	static getSocialApiNextRequestId(callback: NBApiCallback): number {
		return NBApi.social.getSocialApiNextRequestId(callback);
	}

	/** The shell's reply to an API call: answers the call once; an id with no call waiting is ignored. */
	static handleSocialApiResponse(requestId: number, reply: unknown): void {
		NBApi.social.handleSocialApiResponse(requestId, reply);
	}

	static apiFacebook(path: string, params: unknown, callback: NBApiCallback): void {
		NBApi.social.socialApi("apiFB", path, params, callback);
	}

	static apiVK(method: string, params: unknown, callback: NBApiCallback): void {
		NBApi.social.socialApi("apiVK", method, params, callback);
	}

	static apiOK(method: string, params: unknown, callback: NBApiCallback): void {
		NBApi.social.socialApi("apiOK", method, params, callback);
	}

	/** A Facebook game request to the given players; the callback hears the recipients. */
	static gameRequestFacebook(message: string, ids: readonly string[], callback: (to: string[]) => void): void {
		NBApi.social.gameRequestFacebook(message, ids, callback);
	}

	static wallPostVK(text: string, image: string): Promise<unknown> {
		return NBApi.social.wallPostVK(text, image);
	}

	static inviteOK(callback: NBApiCallback): void {
		NBApi.social.okWidget(callback, (bridge) => call(bridge, "inviteOK")?.());
	}

	/** An OK post; `data` is the post description, already JSON text. */
	static postOK(data: string, callback: NBApiCallback): void {
		NBApi.social.okWidget(callback, (bridge) => call(bridge, "postOK")?.(data));
	}

	static suggestOK(data: unknown, callback: NBApiCallback): void {
		NBApi.social.okWidget(callback, (bridge) => call(bridge, "suggestOK")?.(JSON.stringify(data)));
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
		NBApi.ads.setupAds();
	}

	/** The ads network of a provider id, when the shell named it. */
	static adsNetworkOf(id: string): NBAdsNetwork | undefined {
		return NBApi.ads.adsNetworkOf(id);
	}

	static showOpenAd(): void {
		NBApi.ads.showOpenAd();
	}

	/** Keeps the ads region; outside the Russian region the shell sets its ad mediation up. */
	static setRegion(region: ERegion): void {
		NBApi.ads.setRegion(region);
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
