import { Analytics } from "@/Analytics/Analytics";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData } from "@/Game/BaseUserData";
import type { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Env } from "@/Utils/Env";
import { loadScript } from "@/Utils/LoadScript";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, globalWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { PendingLogin } from "../PendingLogin";
import { SiteLoginProvider } from "../SiteLoginProvider";
import { Social } from "../Social";

const TAG = "FBSiteProvider";

/** The Facebook applications of the game's own web site (settings). */
export const FB_SITE_APP_ID = { dev: "1700000000000090", live: "1700000000000091" } as const;

/** Friend pages read at most. */
const MAX_FRIEND_PAGES = 10;

interface FBAuthResponse {
	readonly userID?: string;
	readonly accessToken?: string;
}

/** The Facebook web SDK on the game's own pages, once loaded and started with the site application. */
export interface FBSiteSdk {
	login(cb: (r: { status?: string; authResponse?: FBAuthResponse }) => void, options?: object): void;
	api(path: string, params: object, cb: (r: unknown) => void): void;
	ui(params: object, cb: (r: unknown) => void): void;
	AppEvents?: { logEvent(name: string): void };
}

interface FBPerson {
	id?: string;
	first_name?: string;
}

/**
 * Facebook on the game's own web site: never a login without a click (the login window opens on the player's
 * tap), and a player who used Facebook last time is asked to log in again. The server token is the SDK's access
 * token, which no log line holds. The SDK script loads on the player's first choice of Facebook.
 */
export class FBSiteProvider extends SiteLoginProvider {
	readonly name = SNNames.fb;
	readonly groupUrl = Social.getGroupUrl(SNNames.fb);
	override friends: FriendData[] | undefined = undefined;
	private auth: FBAuthResponse | undefined = undefined;
	private readonly pending = new PendingLogin<FBAuthResponse>();
	private started: Promise<FBSiteSdk> | undefined = undefined;

	/** @param openSdk loads and starts the SDK; called once, on the first need */
	constructor(private readonly openSdk: () => Promise<FBSiteSdk>) {
		super(SNNames.fb, TAG);
	}

	/** The own site's Facebook login over the page's globals, with the site application of the build. */
	static create(globals: Record<string, unknown>): FBSiteProvider {
		const appId = Env.dev ? FB_SITE_APP_ID.dev : FB_SITE_APP_ID.live;
		return new FBSiteProvider(() => loadFacebookSiteSdk(globals, appId));
	}

	/** The profile picture of a Facebook user. */
	static getPhotoById(id: string): string {
		return `https://graph.facebook.com/${encodeURIComponent(id)}/picture?type=normal`;
	}

	/** Never a silent login on the own site. */
	override createLoader(entries: LoadEntry[]): BunchLoader {
		TagLog.info(TAG, `createLoader LocalStorage.snName=${LocalStorage.snName}`);
		return this.createLoaderWithoutLogin(entries);
	}

	/** Facebook's login window; one at a time, and a refused one can be tried again. */
	authorize(): Promise<FBAuthResponse> {
		return this.auth ? Promise.resolve(this.auth) : this.pending.join(() => this.openLogin());
	}

	protected openLoginOnClick(): Promise<unknown> {
		return this.authorize();
	}

	protected async logIn(): Promise<{ userId: string; token: string }> {
		const accessToken = (await this.authorize()).accessToken ?? "";
		const me = (await this.graph("/me", { fields: "first_name", access_token: accessToken })) as FBPerson;
		if (!me.id) throw new Error(`[${TAG}] /me gave no user`);
		this.user = { id: me.id, name: me.first_name ?? "", photo: FBSiteProvider.getPhotoById(me.id) };
		await this.loadFriends(accessToken);
		return { userId: me.id, token: accessToken };
	}

	/** The request dialog without a target; Facebook names nobody invited to the game. */
	async invite(shareable: { readonly text: string }): Promise<(string | number)[]> {
		await this.request(undefined, shareable.text);
		return [];
	}

	/** Sharing with messages is not offered on Facebook. */
	share(): Promise<void> {
		return Promise.resolve();
	}

	/** The app request dialog to one friend (or, without one, to friends the player picks); true when sent. */
	async request(targetId: string | undefined, message: string): Promise<boolean> {
		void GameServices.fullscreen.exitFullScreen();
		const sdk = await this.start();
		const params =
			targetId === undefined ? { method: "apprequests", message } : { method: "apprequests", message, to: targetId };
		const reply = (await callbackWithin<unknown>(HOST_TIME_LIMITS.dialog, "[fb] apprequests", (done) =>
			sdk.ui(params, done),
		)) as { error_message?: string; request?: unknown } | undefined;
		if (reply?.error_message) {
			ErrorLog.caught(TAG, new Error(`apprequests: ${reply.error_message}`));
			return false;
		}
		return Boolean(reply?.request);
	}

	private async openLogin(): Promise<FBAuthResponse> {
		const sdk = await this.start();
		TagLog.info(TAG, "auth");
		void GameServices.fullscreen.exitFullScreen();
		const reply = await callbackWithin<{ status?: string; authResponse?: FBAuthResponse }>(
			HOST_TIME_LIMITS.dialog,
			"[fb] login",
			(done) => sdk.login(done),
		);
		if (reply?.status !== "connected" || !reply.authResponse?.accessToken)
			throw new Error(`FB.login FAILED status=${reply?.status}`);
		this.auth = reply.authResponse;
		return this.auth;
	}

	private start(): Promise<FBSiteSdk> {
		this.started ??= this.openSdk().then(
			(sdk) => {
				Analytics.registerListener({
					tutor: (step, state) => sdk.AppEvents?.logEvent(`tut_${step}_${state}`),
					tutorFinished: () => undefined,
					level: (level) => sdk.AppEvents?.logEvent(`tut_${level}`),
					purchase: () => undefined,
				});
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

	/** The friends page by page, following the cursors; an error ends the list with what was read. */
	private async loadFriends(accessToken: string): Promise<void> {
		TagLog.info(TAG, "initFriends...");
		const friends: FriendData[] = [];
		this.friends = friends;
		let after: string | undefined;
		for (let page = 0; page < MAX_FRIEND_PAGES; page++) {
			let reply: { data?: FBPerson[]; paging?: { cursors?: { after?: string } } };
			try {
				reply = (await this.graph("/me/friends", {
					fields: "first_name",
					...(after ? { after } : {}),
					...(accessToken ? { access_token: accessToken } : {}),
				})) as typeof reply;
			} catch (error) {
				ErrorLog.caught(`${TAG}.friends`, error);
				return;
			}
			for (const f of reply.data ?? []) {
				if (f.id) friends.push({ id: f.id, name: f.first_name ?? "", photo: FBSiteProvider.getPhotoById(f.id) });
			}
			after = reply.paging?.cursors?.after;
			if (!reply.paging || !after) return;
		}
	}

	private async graph(path: string, params: object): Promise<unknown> {
		const sdk = await this.start();
		const reply = await callbackWithin<unknown>(HOST_TIME_LIMITS.call, `[fb] ${path}`, (done) =>
			sdk.api(path, params, done),
		);
		const error = (reply as { error?: { message?: string } } | null)?.error;
		if (error !== undefined) throw new Error(error?.message ?? `${path} failed`);
		return reply;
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
