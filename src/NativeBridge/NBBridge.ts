/** The shell's bridge object (`webViewBridge`), as far as the game's bridge layer calls it. */
export interface NBBridge {
	getPlatform(): string;
	getServerApi?(): string;
	onSetup?(stage: string): void;
	purchase?(product: string): void;
	consume?(name: string, hash: string): void;
	loginVK?(): void;
	loginOK?(): void;
	loginFB?(): void;
	closeApp?(): void;
	hideLoading?(): void;
	showOpenAd?(): void;
	setRegion?(region: number): void;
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
