import { ErrorLog } from "@/Errors/ErrorLog";
import type { UserData } from "@/Game/BaseUserData";
import type { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Env } from "@/Utils/Env";
import { loadScript } from "@/Utils/LoadScript";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, globalWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { PendingLogin } from "../PendingLogin";
import { SiteLoginProvider } from "../SiteLoginProvider";
import { Social } from "../Social";
import { type SocialSession, SocialTokenStorage } from "../SocialTokenStorage";
import { VK_SETTINGS } from "./VKSettings";

/** What a share or an invite posts: the text and, when the kind has one, the picture. */
type Shareable = { readonly text: string; readonly image?: string | null };

const TAG = "VKSiteProvider";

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
export class VKSiteProvider extends SiteLoginProvider {
	static readonly PERM_NOTIFICATION = 1;
	static readonly PERM_FRIENDS = 2;
	static readonly PERM_WALL = 8192;
	/** The permissions asked at login. */
	static readonly PERM_ALL = VKSiteProvider.PERM_NOTIFICATION + VKSiteProvider.PERM_FRIENDS + VKSiteProvider.PERM_WALL;

	readonly name = SNNames.vk;
	readonly groupUrl = Social.getGroupUrl(SNNames.vk);
	override user: UserData = { id: "0", name: "", photo: "" };
	private readonly sessions: SocialTokenStorage;
	private readonly pending = new PendingLogin<SocialSession>();
	private started: Promise<VKOpenApi> | undefined = undefined;

	/** @param openApi loads and starts VK's Open API; called once, on the first need */
	constructor(
		private readonly openApi: () => Promise<VKOpenApi>,
		appId: number,
	) {
		super(SNNames.vk, TAG);
		this.sessions = new SocialTokenStorage(SNNames.vk, String(appId));
	}

	/** The own site's VK login over the page's globals, with the site application of the build. */
	static create(globals: Record<string, unknown>): VKSiteProvider {
		const appId = Env.dev ? VK_SETTINGS.siteAppId.dev : VK_SETTINGS.siteAppId.live;
		return new VKSiteProvider(() => loadVkOpenApi(globals, appId), appId);
	}

	/** A silent login only with a session of this page; otherwise a click, when VK was the last network. */
	override createLoader(entries: LoadEntry[]): BunchLoader {
		const valid = this.sessions.data !== undefined;
		TagLog.info(TAG, `isTokenValid=${valid} LocalStorage.snName=${LocalStorage.snName} SNNames.vk=${SNNames.vk}`);
		return valid ? super.createLoader(entries) : this.createLoaderWithoutLogin(entries);
	}

	/** The session of this page, else VK's login window; one window at a time, and a refused one can be retried. */
	auth(): Promise<SocialSession> {
		const kept = this.sessions.data;
		return kept ? Promise.resolve(kept) : this.pending.join(() => this.openLogin());
	}

	protected openLoginOnClick(): Promise<unknown> {
		return this.auth();
	}

	protected async logIn(): Promise<{ userId: string; token: string }> {
		const session = await this.auth();
		const users = (await this.api("users.get", { fields: "first_name,photo_100" })) as VKUserRecord[];
		const me = users?.[0];
		if (me?.id === undefined) throw new Error(`[${TAG}] users.get gave no user`);
		this.user = { id: String(me.id), name: me.first_name ?? "", photo: me.photo_100 ?? "" };
		await this.loadFriends();
		return { userId: String(session.mid), token: this.sessions.token ?? "" };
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
		const attachments = [shareable.image, VK_SETTINGS.groupUrl].filter(Boolean).join(",");
		try {
			await this.api("wall.post", { message: shareable.text, attachments });
			return true;
		} catch (error) {
			ErrorLog.caught(`${TAG}.wallPost`, error);
			return false;
		}
	}

	private async openLogin(): Promise<SocialSession> {
		const vk = await this.start();
		TagLog.info(TAG, "auth... ");
		const reply = await callbackWithin<{ session?: VKOpenSession | null }>(
			HOST_TIME_LIMITS.dialog,
			"[vk] login",
			(done) => vk.Auth.login(done, VKSiteProvider.PERM_ALL),
		);
		const s = reply?.session;
		if (!s?.sig) throw new Error("VK.Auth.login no session");
		const session = { expire: Number(s.expire), mid: s.mid, secret: s.secret, sid: s.sid, sig: s.sig };
		this.sessions.data = session;
		return session;
	}

	private start(): Promise<VKOpenApi> {
		this.started ??= this.openApi().catch((error: unknown) => {
			this.started = undefined;
			ErrorLog.caught("VKNetworkSite.initialize", error);
			throw error;
		});
		return this.started;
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
				.map((f) => ({ id: String(f.id), photo: f.photo_100 }));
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
