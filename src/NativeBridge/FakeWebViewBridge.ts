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
 * option "videoPrepare" (answers whether the video prepared) and "videoPlay" (its answer is the video's end).
 */
export class FakeWebViewBridge extends FakeHost {
	readonly prefs = new Map<string, string>();
	readonly setupStages: string[] = [];
	/** App calls that have no answer: reload, closeApp, hideLoading, openUrl, haptics and the like. */
	readonly appCalls: { method: string; args: unknown[] }[] = [];
	/** The Apple credential state the shell reports. */
	appleState: { state: string; user: string } = { state: "revoked", user: "" };
	/** The credential an interactive Apple sign-in gives. */
	appleCredential: FakeAppleCredential | null = null;
	/** What the shell's logins answer, by network ("vk", "ok", "fb"): the auth record, or none for a refusal. */
	socialAuth: Record<string, { accessToken: string; userId: string } | undefined> = {};
	/** Signs the purchases as the device's store signs them; replace it to forge them. */
	signer = new FakeSigner("native");
	/** The purchases consumed, as "name#hash". */
	readonly consumed: string[] = [];
	private bought = 0;
	private target: FakeGlobals | null = null;

	constructor(readonly options: FakeShellOptions = {}) {
		super();
	}

	override install(target: FakeGlobals = globalThis as unknown as FakeGlobals): this {
		this.target = target;
		return super.install(target);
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
			getNotificationToken: () => "",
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
			reload: app("reload"),
			closeApp: app("closeApp"),
			hideLoading: app("hideLoading"),
			openUrl: app("openUrl"),
			openMarket: app("openMarket"),
			rateUs: app("rateUs"),
			hapticSupported: () => true,
			hapticFeedback: app("hapticFeedback"),
			initPurchases: app("initPurchases"),
			purchase: (product: string) =>
				void s
					.run("purchase", [product], () => this.purchaseRecord(product))
					.then((list) => this.callback("onPurchasesUpdated", list)),
			consume: (name: string, hash: string) => this.consumed.push(`${name}#${hash}`),
			loginVK: () => this.login("vk", "onLoginVKResult"),
			loginOK: () => this.login("ok", "onLoginOKResult"),
			loginFB: () => this.login("fb", "onLoginFBResult"),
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
		if (o.prefs ?? true) {
			bridge.prefGet = (key: string) => this.prefs.get(key) ?? null;
			bridge.prefSet = (key: string, value: string) => this.prefs.set(key, value);
			bridge.prefClear = (key: string) => this.prefs.delete(key);
		}
		return { webViewBridge: bridge };
	}
}
