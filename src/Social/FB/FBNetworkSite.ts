import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { loadScript } from "@/Utils/LoadScript";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, globalWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { PendingLogin } from "../PendingLogin";
import { type ISiteNetwork, listenLoginClick, NO_SITE_AUTH, type SiteAuth } from "../SiteLoginProvider";
import { FBNetworkBase, type FBWebSdk } from "./FBNetworkBase";

const TAG = "FBNetworkSite";

/** The Facebook applications of the game's own web site (settings). */
export const FB_SITE_APP_ID = { dev: "1700000000000090", live: "1700000000000091" } as const;

interface FBAuthResponse {
	readonly userID?: string;
	readonly accessToken?: string;
}

/** The Facebook web SDK on the game's own pages, once loaded and started with the site application. */
export interface FBSiteSdk extends FBWebSdk {
	login(cb: (r: { status?: string; authResponse?: FBAuthResponse }) => void, options?: object): void;
}

/**
 * Facebook on the game's own web site: the login window opens on the player's tap, and the server token is the
 * SDK's access token, which no log line holds. The SDK script loads on the player's first choice of Facebook.
 */
export class FBNetworkSite extends FBNetworkBase implements ISiteNetwork {
	/** Never a session of a page before its login window. */
	readonly isTokenValid = false;
	private authResponse: FBAuthResponse | undefined = undefined;
	private readonly pending = new PendingLogin<FBAuthResponse>();
	private started: Promise<FBSiteSdk> | undefined = undefined;

	/** @param openSdk loads and starts the SDK; called once, on the first need */
	constructor(private readonly openSdk: () => Promise<FBSiteSdk>) {
		super(TAG);
		listenLoginClick(this, SNNames.fb, TAG, () => this.auth());
	}

	/** The own site's Facebook network over the page's globals, with the site application of the build. */
	static create(globals: Record<string, unknown>): FBNetworkSite {
		const appId = Env.dev ? FB_SITE_APP_ID.dev : FB_SITE_APP_ID.live;
		return new FBNetworkSite(() => loadFacebookSiteSdk(globals, appId));
	}

	/** The login's access token; empty before it. */
	get token(): string {
		return this.authResponse?.accessToken ?? "";
	}

	async initialize(): Promise<FBNetworkSite> {
		await this.sdk();
		return this;
	}

	async login(): Promise<SiteAuth> {
		try {
			await this.initialize();
			await this.auth();
			await this.loadUser();
			await this.loadFriends();
			return { userId: String(this.user.id ?? ""), accessToken: this.token };
		} catch (error) {
			ErrorLog.caught(`${TAG}.login`, error);
			return NO_SITE_AUTH;
		}
	}

	/** Facebook's login window; one at a time, and a refused one can be tried again. */
	auth(): Promise<FBAuthResponse> {
		return this.authResponse ? Promise.resolve(this.authResponse) : this.pending.join(() => this.openLogin());
	}

	protected override graphToken(): string {
		return this.token;
	}

	protected sdk(): Promise<FBSiteSdk> {
		this.started ??= this.openSdk().then(
			(sdk) => {
				this.registerAnalytics(sdk);
				TagLog.info(TAG, "initialize resolve()");
				return sdk;
			},
			(error: unknown) => {
				this.started = undefined;
				ErrorLog.caught("FBNetworkSite.initialize", error);
				throw error;
			},
		);
		return this.started;
	}

	private async openLogin(): Promise<FBAuthResponse> {
		const sdk = await this.sdk();
		TagLog.info(TAG, "auth");
		void GameServices.fullscreen.exitFullScreen();
		const reply = await callbackWithin<{ status?: string; authResponse?: FBAuthResponse }>(
			HOST_TIME_LIMITS.dialog,
			"[fb] login",
			(done) => sdk.login(done),
		);
		if (reply?.status !== "connected" || !reply.authResponse?.accessToken)
			throw new Error(`FB.login FAILED status=${reply?.status}`);
		this.authResponse = reply.authResponse;
		return this.authResponse;
	}
}

/** Loads Facebook's web SDK script and starts it with the site application. */
export async function loadFacebookSiteSdk(globals: Record<string, unknown>, appId: string): Promise<FBSiteSdk> {
	await loadScript("facebookSdk");
	const sdk = await globalWithin<FBSiteSdk & { init(options: object): void }>(globals, "FB", HOST_TIME_LIMITS.call);
	TagLog.info(TAG, "FB.init");
	sdk.init({ appId, version: "v5.0" });
	return sdk;
}
