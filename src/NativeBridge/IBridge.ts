/**
 * The shell's bridge object (`webViewBridge`), as far as the game calls it. Only `getPlatform` is sure to be
 * there; the facade tests every other method before it calls it.
 */
export interface IBridge {
	getPlatform(): string;
	getLayout?(): string;
	isDevBuild?(): boolean;
	getServerApi?(): string;
	getBuildVersion?(): string;
	getDeviceModel?(): string;
	getInstaller?(): string;
	getLanguage?(): string;
	getNotificationToken?(): string;
	getDeviceId?(): string;
	getInstallReferrer?(): string;
	getAppsFlyerId?(): string;
	getResBaseUrl?(): string;
	onSetup?(stage: string): void;
	initSkusSubs?(skus: string, subs: string): void;
	initPurchases?(skus: string): void;
	purchase?(product: string): void;
	purchaseOffer?(product: string, offerId: string): void;
	consume?(name: string, hash: string): void;
	loginFB?(): void;
	loginVK?(): void;
	loginOK?(): void;
	logoutFB?(): void;
	logoutVK?(): void;
	logoutOK?(): void;
	apiFB?(requestId: string, path: string, params: string): void;
	apiVK?(requestId: string, method: string, params: string): void;
	apiOK?(requestId: string, method: string, params: string): void;
	gameRequestFB?(message: string, ids: string): void;
	wallPostVK?(text: string, image: string): void;
	inviteOK?(): void;
	postOK?(data: string): void;
	suggestOK?(data: string): void;
	appleLogin?(first: string, second: string, scopes: string): void;
	appleAuthCheck?(): void;
	prefGet?(key: string): string | null | undefined;
	prefSet?(key: string, value: string): void;
	prefClear?(key: string): void;
	adsGetSupportedProviders?(): string;
	adsIsProviderReady?(id: string): boolean;
	adsInterstitialIsReady?(id: string): boolean;
	adsShow?(id: string): void;
	adsInterstitialShow?(id: string): void;
	adsOpenAdShow?(): void;
	adsSetupAdMobMed?(): void;
	notificationsSchedule?(list: string): void;
	notificationsUnscheduleAll?(): void;
	afEventTutor?(step: string, name: string): void;
	afEventLevel?(level: string): void;
	setDisableLogPurchases?(flag: boolean): void;
	setKeepScreenOn?(flag: boolean): void;
	reload?(): void;
	closeApp?(): void;
	hideLoading?(): void;
	openAppInStore?(): void;
	openUrl?(url: string): void;
	rateUs?(): void;
	openMarket?(link: string): void;
	videoIsPrepared?(): boolean;
	videoPrepare?(url: string): void;
	videoPlay?(seconds: number): void;
	hapticSupported?(): boolean;
	hapticFeedback?(style: string): void;
}

/** A price of the shell's store. */
export interface NBSkuPrice {
	readonly sku: string;
	/** In the store's currency. */
	readonly value: number;
	readonly currency: string;
}

/** A purchase as the shell reports it: the product, the payment's hash and the store's signed purchase data. */
export interface NBPurchase {
	readonly name: string;
	readonly hash: string;
	/** The store's purchase data with the store's signature, as the store gave it. */
	readonly signedData?: string;
}

/** A login result of the shell: a present `accessToken` marks a success. */
export interface NBSocialAuth {
	readonly accessToken?: string;
	readonly userId?: string;
}

/** The result of an Apple sign-in. */
export interface NBAppleCredential {
	readonly user: string;
	readonly identityToken: string;
	readonly authorizationCode: string;
}

/** The states of an Apple credential check. */
export enum EAppleAuthStates {
	authorized = "authorized",
	revoked = "revoked",
	notFound = "notFound",
}

/** The result of an Apple credential check. */
export interface NBAppleAuthState {
	readonly state: EAppleAuthStates;
	readonly user: string;
}
