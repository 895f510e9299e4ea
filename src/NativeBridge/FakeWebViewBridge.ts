import { type FakeGlobals, FakeHost } from "@/Platforms/fakes/FakeHost";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";

/** How a fake native shell describes itself. */
export interface FakeShellOptions {
	platform?: "android" | "ios" | string;
	layout?: string;
	devBuild?: boolean;
	buildVersion?: string;
	/** The resource base the shell reports; the empty text makes the page look it up. */
	resBaseUrl?: string;
	language?: string;
	deviceId?: string;
	deviceModel?: string;
	serverApi?: string;
	/** Whether the shell offers Sign in with Apple. */
	appleAuth?: boolean;
	/** Whether the shell offers preference storage. */
	prefs?: boolean;
	/** Whether the shell plays videos. */
	video?: boolean;
	/** The ads providers the shell reports, comma-joined; none: the shell shows no ads. */
	adsProviders?: string;
	/** Whether the shell takes a purchase with a store offer (`purchaseOffer`) and both lists (`initSkusSubs`). */
	offers?: boolean;
	/** The page storage key under which the preferences outlast a reload of the page, as the shell keeps them. */
	persistPrefs?: string;
}

/** A price of the fake store, by product id in lower case. */
export interface FakeShellPrice {
	value: number;
	currency: string;
}

/** The shell's answer to an Apple sign-in. */
export interface FakeAppleCredential {
	user: string;
	identityToken: string;
	authorizationCode: string;
}

type Callbacks = Record<string, ((...args: unknown[]) => void) | undefined>;

/**
 * A scriptable stand-in of the native iOS and Android shells' bridge (`webViewBridge`): device getters,
 * preferences, the Apple sign-in calls that answer through `webViewBridgeCallbacks`, set-up stages and the app
 * calls. `callback(name, ...args)` calls the page's callbacks as the shell does. Script method names:
 * "appleAuthCheck" (answers {state, user}), "appleLogin" (answers a credential or nothing), "purchase" (answers
 * the update `onPurchasesUpdated` gets; an empty list is a cancel), "login.vk", "login.ok" and "login.fb"
 * (answer the auth record, or none), and with the video
 * option "videoPrepare" (answers whether the video prepared) and "videoPlay" (its answer is the video's end);
 * "api.fb", "api.vk" and "api.ok" (answer the API reply; unscripted, the networks name the logged-in user of
 * `socialAuth` and no friends), "gameRequestFB" (answers the recipients' ids),
 * "wallPostVK" (answers the post result), "widget.ok" (answers the OK widget's reply), and with ads providers
 * "ads.show" (answers the "SHOW_FINISHED" data) and "ads.interstitial" (answers the interstitial's data).
 * The store answers the product lists it is given with their prices (`prices`, else `defaultPrice`).
 */
export class FakeWebViewBridge extends FakeHost {
	readonly prefs = new Map<string, string>();
	readonly setupStages: string[] = [];
	/** App calls that have no answer: reload (which reloads the page, as the shell does), closeApp, hideLoading, openUrl, haptics and the like. */
	readonly appCalls: { method: string; args: unknown[] }[] = [];
	/** The Apple credential state the shell reports. */
	appleState: { state: string; user: string } = { state: "revoked", user: "" };
	/** The credential an interactive Apple sign-in gives. */
	appleCredential: FakeAppleCredential | null = null;
	/** What the shell's logins answer, by network ("vk", "ok", "fb"): the auth record, or none for a refusal. */
	socialAuth: Record<string, { accessToken: string; userId: string } | undefined> = {};
	/** The push token the shell reports; `callback("onNotificationToken")` tells the page it changed. */
	notificationToken = "";
	/** Signs the purchases as the device's store signs them; replace it to forge them. */
	signer = new FakeSigner("native");
	/** The purchases consumed, as "name#hash". */
	readonly consumed: string[] = [];
	/** The store's prices, by product id in lower case. */
	prices: Record<string, FakeShellPrice> = {};
	/** The price of a product `prices` does not name; none leaves such products unpriced. */
	defaultPrice: FakeShellPrice | null = { value: 0.99, currency: "USD" };
	/** The product lists the game gave the store, last first. */
	readonly productLists: { skus: string[]; subs: string[] }[] = [];
	/** The ads providers that have an ad ready, and those with an interstitial ready. */
	readonly adsReady = new Set<string>();
	readonly interstitialReady = new Set<string>();
	private bought = 0;
	private target: FakeGlobals | null = null;

	constructor(readonly options: FakeShellOptions = {}) {
		super();
	}

	override install(target: FakeGlobals = globalThis as unknown as FakeGlobals): this {
		this.target = target;
		this.keepPrefs();
		return super.install(target);
	}

	/** With `persistPrefs`, takes the preferences an earlier page kept. */
	private keepPrefs(): void {
		const key = this.options.persistPrefs;
		const kept: unknown = key ? JSON.parse(globalThis.sessionStorage?.getItem(key) ?? "{}") : {};
		for (const [k, v] of Object.entries(kept as Record<string, string>)) this.prefs.set(k, v);
	}

	/** With `persistPrefs`, keeps the preferences for the next page. */
	private savePrefs(): void {
		const key = this.options.persistPrefs;
		if (key) globalThis.sessionStorage?.setItem(key, JSON.stringify(Object.fromEntries(this.prefs)));
	}

	/** Calls the page's callback as the shell does; false when the page has none of that name. */
	callback(name: string, ...args: unknown[]): boolean {
		const callbacks = this.target?.webViewBridgeCallbacks as Callbacks | undefined;
		const fn = callbacks?.[name];
		if (typeof fn !== "function") return false;
		fn(...args);
		return true;
	}

	/** The update the shell reports for a bought product: its hash and the store's signed purchase data. */
	async purchaseRecord(product: string): Promise<{ name: string; hash: string; signedData: string }[]> {
		const hash = `gp-${Date.now().toString(36)}-${++this.bought}`;
		return [{ name: product, hash, signedData: await this.signer.sign({ product, transaction: hash }) }];
	}

	/** Answers a product list with the prices the store has for it. */
	private initProducts(skus: unknown, subs: unknown): void {
		const parse = (text: unknown): string[] => {
			const list: unknown = typeof text === "string" ? JSON.parse(text) : [];
			return Array.isArray(list) ? list.map(String) : [];
		};
		const lists = { skus: parse(skus), subs: parse(subs) };
		this.productLists.unshift(lists);
		const priced = (ids: string[]) =>
			ids.flatMap((id) => {
				const price = this.prices[id.toLowerCase()] ?? this.defaultPrice;
				return price ? [{ sku: id.toLowerCase(), ...price }] : [];
			});
		setTimeout(() => {
			this.callback("onSkuPrices", priced(lists.skus));
			if (lists.subs.length > 0) this.callback("onSubsPrices", priced(lists.subs));
		}, 0);
	}

	/** A call whose answer the shell passes to a callback after the request id it was given. */
	private api(network: string, callback: string) {
		return (requestId: string, method: string, params: string) =>
			void this.script
				.run(`api.${network}`, [method, params], () => this.apiReply(network, method))
				.then((reply) => this.callback(callback, requestId, reply));
	}

	/** What a network's API answers unscripted: the logged-in user of `socialAuth`, no friends. */
	private apiReply(network: string, method: string): unknown {
		const id = this.socialAuth[network]?.userId ?? "";
		const vk: Record<string, unknown> = {
			"users.get": { response: [{ id, first_name: "Shell", photo_100: "" }] },
			"account.getInfo": { response: {} },
			"apps.getFriendsList": { response: { items: [] } },
		};
		const ok: Record<string, unknown> = {
			"users.getCurrentUser": { response: { uid: id, first_name: "Shell", pic_2: "" } },
			"friends.getAppUsers": { response: { uids: [] } },
		};
		const fb: Record<string, unknown> = { "/me": { id, first_name: "Shell" }, "/me/friends": { data: [] } };
		const replies: Record<string, Record<string, unknown> | undefined> = { vk, ok, fb };
		return replies[network]?.[method] ?? {};
	}

	private answer(method: string, callback: string, ...args: unknown[]): void {
		void this.script.run(method, args, () => undefined).then((value) => this.callback(callback, value));
	}

	private login(network: string, callback: string): void {
		void this.script
			.run(`login.${network}`, [], () => this.socialAuth[network] ?? null)
			.then(
				(auth) => this.callback(callback, JSON.stringify(auth ?? {})),
				() => this.callback(callback, "{}"),
			);
	}

	protected globals(): FakeGlobals {
		const o = this.options;
		const s = this.script;
		const app =
			(method: string) =>
			(...args: unknown[]) => {
				this.appCalls.push({ method, args });
			};
		const bridge: Record<string, unknown> = {
			getPlatform: () => o.platform ?? "android",
			getLayout: () => o.layout ?? "",
			isDevBuild: () => o.devBuild ?? false,
			getServerApi: () => o.serverApi ?? "",
			getBuildVersion: () => o.buildVersion ?? "1.0.0",
			getDeviceModel: () => o.deviceModel ?? "FakePhone",
			getInstaller: () => "",
			getLanguage: () => o.language ?? "en",
			getNotificationToken: () => this.notificationToken,
			getDeviceId: () => o.deviceId ?? "fake-device",
			getInstallReferrer: () => "",
			getAppsFlyerId: () => "",
			getResBaseUrl: () => o.resBaseUrl ?? "",
			appleAuthSupported: () => o.appleAuth ?? false,
			appleAuthCheck: () =>
				void s
					.run("appleAuthCheck", [], () => this.appleState)
					.then((state) => this.callback("onAppleAuthCheckResult", state)),
			appleLogin: (...args: unknown[]) =>
				void s.run("appleLogin", args, () => this.appleCredential).then((c) => this.callback("onAppleLoginResult", c)),
			onSetup: (stage: string) => this.setupStages.push(stage),
			setKeepScreenOn: app("setKeepScreenOn"),
			reload: (...args: unknown[]) => {
				this.appCalls.push({ method: "reload", args });
				globalThis.location?.reload();
			},
			closeApp: app("closeApp"),
			hideLoading: app("hideLoading"),
			openUrl: app("openUrl"),
			openMarket: app("openMarket"),
			rateUs: app("rateUs"),
			hapticSupported: () => true,
			hapticFeedback: app("hapticFeedback"),
			initPurchases: (skus: string) => this.initProducts(skus, "[]"),
			purchase: (product: string) =>
				void s
					.run("purchase", [product], () => this.purchaseRecord(product))
					.then((list) => this.callback("onPurchasesUpdated", list)),
			consume: (name: string, hash: string) => this.consumed.push(`${name}#${hash}`),
			loginVK: () => this.login("vk", "onLoginVKResult"),
			loginOK: () => this.login("ok", "onLoginOKResult"),
			loginFB: () => this.login("fb", "onLoginFBResult"),
			logoutVK: app("logoutVK"),
			logoutOK: app("logoutOK"),
			logoutFB: app("logoutFB"),
			apiFB: this.api("fb", "onGraphResponse"),
			apiVK: this.api("vk", "onApiVKResponse"),
			apiOK: this.api("ok", "onApiOKResponse"),
			gameRequestFB: (message: string, ids: string) =>
				void s
					.run("gameRequestFB", [message, ids], () => ids.split(","))
					.then((to) => this.callback("onGameResponse", Array.isArray(to) ? to.join(",") : to)),
			wallPostVK: (text: string, image: string) => this.answer("wallPostVK", "onWallPostVK", text, image),
			inviteOK: () => this.answer("widget.ok", "onWidgetOKResponse", "invite"),
			postOK: (data: string) => this.answer("widget.ok", "onWidgetOKResponse", "post", data),
			suggestOK: (data: string) => this.answer("widget.ok", "onWidgetOKResponse", "suggest", data),
			notificationsSchedule: app("notificationsSchedule"),
			notificationsUnscheduleAll: app("notificationsUnscheduleAll"),
			setDisableLogPurchases: app("setDisableLogPurchases"),
			openAppInStore: app("openAppInStore"),
			afEventTutor: app("afEventTutor"),
			afEventLevel: app("afEventLevel"),
		};
		if (o.video) {
			let prepared = false;
			bridge.videoIsPrepared = () => prepared;
			bridge.videoPrepare = (url: string) =>
				void s
					.run("videoPrepare", [url], () => true)
					.then((ok) => {
						prepared = ok === true;
						this.callback("onVideoPrepare", ok);
					});
			bridge.videoPlay = (seconds: number) =>
				void s
					.run("videoPlay", [seconds], () => undefined)
					.then(() => {
						prepared = false;
						this.callback("onVideoComplete");
					});
		}
		if (o.offers) {
			bridge.initSkusSubs = (skus: string, subs: string) => this.initProducts(skus, subs);
			bridge.purchaseOffer = (product: string, offerId: string) =>
				void s
					.run("purchase", [product, offerId], () => this.purchaseRecord(product))
					.then((list) => this.callback("onPurchasesUpdated", list));
		}
		if (o.adsProviders !== undefined) {
			const providers = o.adsProviders;
			bridge.adsGetSupportedProviders = () => providers;
			bridge.adsIsProviderReady = (id: string) => this.adsReady.has(id);
			bridge.adsInterstitialIsReady = (id: string) => this.interstitialReady.has(id);
			bridge.adsShow = (id: string) =>
				void s
					.run("ads.show", [id], () => ({ result: true, source: "fake" }))
					.then((data) => this.callback("onAdsEvent", id, "SHOW_FINISHED", data));
			bridge.adsInterstitialShow = (id: string) =>
				void s
					.run("ads.interstitial", [id], () => ({ source: "fake" }))
					.then((data) => this.callback("onAdsInterstitialFinished", id, data));
			bridge.adsOpenAdShow = app("adsOpenAdShow");
			bridge.adsSetupAdMobMed = app("adsSetupAdMobMed");
		}
		if (o.prefs ?? true) {
			bridge.prefGet = (key: string) => this.prefs.get(key) ?? null;
			bridge.prefSet = (key: string, value: string) => {
				this.prefs.set(key, value);
				this.savePrefs();
			};
			bridge.prefClear = (key: string) => {
				this.prefs.delete(key);
				this.savePrefs();
			};
		}
		return { webViewBridge: bridge };
	}
}
