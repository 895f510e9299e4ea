import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { loadScript } from "@/Utils/LoadScript";
import { SCRIPT_ADDRESSES } from "@/Utils/ScriptAddresses";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, globalWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { PendingLogin } from "../PendingLogin";
import { type ISiteNetwork, listenLoginClick, NO_SITE_AUTH, type SiteAuth } from "../SiteLoginProvider";
import { SocialTokenStorage } from "../SocialTokenStorage";
import { VK_SETTINGS } from "./VKSettings";

/** What a share or an invite posts: the text and, when the kind has one, the picture. */
type Shareable = { readonly text: string; readonly image?: unknown };

const TAG = "VKNetworkSite";

/** The session VK's login hands over; `sig` signs the other four for the game's server. */
export interface VKOpenSession {
	readonly expire: number;
	readonly mid: string | number;
	readonly secret: string;
	readonly sid: string;
	readonly sig: string;
}

interface VKApiReply {
	response?: unknown;
	error?: { error_msg?: string; error_code?: number };
}

/** VK's Open API on the game's own pages, once loaded and started with the site application. */
export interface VKOpenApi {
	Auth: { login(cb: (reply: { session?: VKOpenSession | null }) => void, permissions: number): void };
	Api: { call(method: string, params: object, cb: (reply: VKApiReply) => void): void };
}

interface VKUserRecord {
	id?: number | string;
	first_name?: string;
	photo_100?: string;
}

/**
 * VK on the game's own web pages: the player logs in by a click through VK's login window; the session lives in
 * the page's memory only, so a player who used VK last time logs in by a click again. The server token is the
 * session record as Base64 JSON, which no log line holds. Neither the Open API script nor the login window loads
 * before the player chooses VK.
 */
export class VKNetworkSite implements ISiteNetwork {
	static readonly PERM_NOTIFICATION = 1;
	static readonly PERM_FRIENDS = 2;
	static readonly PERM_WALL = 8192;
	/** The permissions asked at login. */
	static readonly PERM_ALL = VKNetworkSite.PERM_NOTIFICATION + VKNetworkSite.PERM_FRIENDS + VKNetworkSite.PERM_WALL;
	/** The address of VK's Open API script (the script table's entry). */
	static readonly OPEN_API_URL = SCRIPT_ADDRESSES.vkOpenApi.src;

	readonly name = SNNames.vk;
	readonly events = new EventDispatcher();
	readonly entryPayload = undefined;
	user: UserData = { id: "0", name: "", photo: "" };
	friends: FriendData[] = [];
	private readonly sessions: SocialTokenStorage;
	private readonly pending = new PendingLogin<SiteAuth>();
	private started: Promise<VKOpenApi> | undefined = undefined;

	/** @param openApi loads and starts VK's Open API; called once, on the first need */
	constructor(
		private readonly openApi: () => Promise<VKOpenApi>,
		appId: number,
	) {
		this.sessions = new SocialTokenStorage(SNNames.vk, String(appId));
		listenLoginClick(this, SNNames.vk, TAG, () => this.auth());
	}

	/** The own site's VK network over the page's globals, with the site application of the build. */
	static create(globals: Record<string, unknown>): VKNetworkSite {
		const appId = Env.dev ? VK_SETTINGS.siteAppId.dev : VK_SETTINGS.siteAppId.live;
		return new VKNetworkSite(() => loadVkOpenApi(globals, appId), appId);
	}

	get isTokenValid(): boolean {
		return this.sessions.data !== undefined;
	}

	/** VK's Open API, loaded once; a failure is reported and lets the next call try again. */
	async initialize(): Promise<VKNetworkSite> {
		await this.start();
		return this;
	}

	async login(): Promise<SiteAuth> {
		try {
			await this.initialize();
			const auth = await this.auth();
			await this.loadUser();
			await this.loadFriends();
			return auth;
		} catch (error) {
			ErrorLog.caught(`${TAG}.login`, error);
			return NO_SITE_AUTH;
		}
	}

	/** The session of this page, else VK's login window; one window at a time, and a refused one can be retried. */
	auth(): Promise<SiteAuth> {
		return this.isTokenValid ? Promise.resolve(this.authOfSession()) : this.pending.join(() => this.openLogin());
	}

	/** Posts the invite to the player's wall; VK names nobody invited. */
	async invite(shareable: Shareable): Promise<(string | number)[]> {
		await this.wallPost(shareable);
		return [];
	}

	async share(shareable: Shareable): Promise<void> {
		await this.wallPost(shareable);
	}

	/** The own site sends app requests without a dialog. */
	request(): Promise<boolean> {
		TagLog.info(TAG, "request...");
		return Promise.resolve(true);
	}

	/** Posts to the wall with the picture, when there is one, and the community's address; false on any failure. */
	async wallPost(shareable: Shareable): Promise<boolean> {
		const image = typeof shareable.image === "string" ? shareable.image : "";
		const attachments = [image, VK_SETTINGS.groupUrl].filter(Boolean).join(",");
		try {
			await this.api("wall.post", { message: shareable.text, attachments });
			return true;
		} catch (error) {
			ErrorLog.caught(`${TAG}.wallPost`, error);
			return false;
		}
	}

	/** The auth record of the kept session: VK's user id and the session as the server's token. */
	private authOfSession(): SiteAuth {
		return { userId: String(this.sessions.data?.mid ?? ""), accessToken: this.sessions.token ?? "" };
	}

	private async openLogin(): Promise<SiteAuth> {
		const vk = await this.start();
		TagLog.info(TAG, "auth... ");
		const reply = await callbackWithin<{ session?: VKOpenSession | null }>(
			HOST_TIME_LIMITS.dialog,
			"[vk] login",
			(done) => vk.Auth.login(done, VKNetworkSite.PERM_ALL),
		);
		const s = reply?.session;
		if (!s?.sig) throw new Error("VK.Auth.login no session");
		this.sessions.data = { expire: Number(s.expire), mid: s.mid, secret: s.secret, sid: s.sid, sig: s.sig };
		return this.authOfSession();
	}

	private start(): Promise<VKOpenApi> {
		this.started ??= this.openApi().catch((error: unknown) => {
			this.started = undefined;
			ErrorLog.caught("VKNetworkSite.initialize", error);
			throw error;
		});
		return this.started;
	}

	private async loadUser(): Promise<void> {
		TagLog.info(TAG, "initUser...");
		const users = (await this.api("users.get", { fields: "first_name,photo_100" })) as VKUserRecord[];
		const me = users?.[0];
		if (me?.id === undefined) throw new Error(`[${TAG}] users.get gave no user`);
		this.user = { id: String(me.id), name: me.first_name ?? "", photo: me.photo_100 ?? "" };
	}

	/** The friends who play the game; a failure leaves them as they were. */
	private async loadFriends(): Promise<void> {
		TagLog.info(TAG, "initFriends...");
		try {
			const reply = (await this.api("friends.get", { order: "mobile", fields: "first_name,photo_100" })) as {
				items?: VKUserRecord[];
			};
			this.friends = (reply?.items ?? [])
				.filter((f) => f.id !== undefined)
				.map((f) => ({ id: String(f.id), name: f.first_name ?? "", photo: f.photo_100 ?? "" }));
		} catch (error) {
			ErrorLog.caught(`${TAG}.friends`, error);
		}
	}

	/** One Open API method with the site's API version; VK's error rejects with its message. */
	private async api(method: string, params: Record<string, unknown>): Promise<unknown> {
		const vk = await this.start();
		const args = { ...params, v: VK_SETTINGS.siteApiVersion, ...(Env.isDev ? { test_mode: 1 } : {}) };
		const reply = await callbackWithin<VKApiReply>(HOST_TIME_LIMITS.call, `[vk] ${method}`, (done) =>
			vk.Api.call(method, args, done),
		);
		if (reply?.error) {
			const { error_msg, error_code } = reply.error;
			ErrorLog.caught(TAG, new Error(`apiCall ${method}: ${error_msg}(${error_code})`));
			throw new Error(error_msg ?? `${method} failed`);
		}
		return reply?.response;
	}
}

/** Loads VK's Open API script, starts it with the site application, and lets it settle for one timer. */
export async function loadVkOpenApi(globals: Record<string, unknown>, appId: number): Promise<VKOpenApi> {
	TagLog.info(TAG, "initVK...");
	await loadScript("vkOpenApi");
	const vk = await globalWithin<VKOpenApi & { init(options: { apiId: number }): void }>(
		globals,
		"VK",
		HOST_TIME_LIMITS.call,
	);
	vk.init({ apiId: appId });
	await new Promise((resolve) => setTimeout(resolve, 0));
	return vk;
}
