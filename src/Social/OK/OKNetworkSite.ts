import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import { SNNames } from "@/Services/SNNames";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import { type ISiteNetwork, listenLoginClick, NO_SITE_AUTH, type SiteAuth } from "../SiteLoginProvider";
import { SocialTokenStorage } from "../SocialTokenStorage";
import { type OKOAuthReply, OKSiteAuth, type OKSiteWindow } from "./OKSiteAuth";
import { okSiteRest } from "./OKSiteSdk";
import { okSiteConfig } from "./OKSiteSettings";
import { parseIds } from "./parseIds";

const TAG = "OKNetworkSite";

/** Friends whose records the network reads at most. */
const MAX_FRIENDS = 100;

/** OK's REST call with the session of the own-site login. */
export type OKSiteRest = (method: string, params: object, session: OKOAuthReply) => Promise<unknown>;

interface OKSiteUser {
	uid?: string;
	first_name?: string;
	pic_2?: string;
}

/**
 * OK on the own web site: the player logs in by a click through the login popup, and invites and suggests
 * through OK's widget pages; the session lives in the page's memory only, so a player who used OK last time logs
 * in by a click again. The server token is the session's `access_token` and `session_secret_key`, and no log line
 * holds it. The own site offers no OK posts.
 */
export class OKNetworkSite implements ISiteNetwork {
	/** The OK callbacks of the page (`okCallbackEvents`), which are also the network's events. */
	static readonly callbacks = new EventDispatcher();

	readonly name = SNNames.ok;
	readonly events = OKNetworkSite.callbacks;
	readonly entryPayload = undefined;
	readonly deeplink = "";
	user: UserData = { id: "0", name: "", photo: "" };
	friends: FriendData[] = [];
	private readonly sessions: SocialTokenStorage;

	constructor(
		private readonly popups: OKSiteAuth,
		private readonly rest: OKSiteRest,
		appId: string,
	) {
		this.sessions = new SocialTokenStorage(SNNames.ok, appId);
		listenLoginClick(this, SNNames.ok, TAG, () => this.auth());
	}

	/** The own site's OK network over the page's globals, with the site application of the build. */
	static create(globals: Record<string, unknown>): OKNetworkSite {
		const config = okSiteConfig();
		globals.okCallbackEvents = OKNetworkSite.callbacks;
		return new OKNetworkSite(
			new OKSiteAuth(globals as unknown as OKSiteWindow, config),
			okSiteRest(globals, config),
			config.app_id,
		);
	}

	get isTokenValid(): boolean {
		return this.sessions.data !== undefined;
	}

	/** OK's web SDK loads with the first call that needs it. */
	initialize(): Promise<OKNetworkSite> {
		return Promise.resolve(this);
	}

	/** The session of this page, else the login popup (a popup already open is joined). */
	async auth(): Promise<OKOAuthReply> {
		const kept = this.sessions.data as OKOAuthReply | undefined;
		if (kept) return kept;
		const session = await this.popups.login();
		this.sessions.data = session;
		return session;
	}

	async login(): Promise<SiteAuth> {
		try {
			const session = await this.auth();
			const me = (await this.callRESTAsync("users.getCurrentUser", {})) as OKSiteUser;
			if (!me?.uid) throw new Error(`[${TAG}] users.getCurrentUser gave no user`);
			this.user = { id: me.uid, name: me.first_name ?? "", photo: me.pic_2 ?? "" };
			this.friends = await this.loadFriends();
			return { userId: me.uid, accessToken: `${session.access_token}|${session.session_secret_key}` };
		} catch (error) {
			ErrorLog.caught(`${TAG}.login`, error);
			return NO_SITE_AUTH;
		}
	}

	/** OK's invite widget: the ids of the friends the player invited. */
	async invite(): Promise<(string | number)[]> {
		const reply = await this.openWidget({ widget: "invite" });
		const selected = typeof reply.selected === "string" && reply.code === "OK" ? parseIds(reply.selected) : null;
		if (!selected) throw new Error(`[${TAG}] invite: ${String(reply.code)}`);
		return selected;
	}

	/** OK's suggest widget to one friend; true when the player sent it to that friend. */
	async request(targetId: string | number, text: string): Promise<boolean> {
		const reply = await this.openWidget({ widget: "suggest", target: String(targetId), comment: text });
		if (reply.code !== "OK" || typeof reply.selected !== "string") return false;
		return String(parseIds(reply.selected)?.[0]) === String(targetId);
	}

	/** The own site offers no OK posts. */
	share(): Promise<void> {
		return Promise.reject(new Error(`[${TAG}] the own site offers no OK posts`));
	}

	/** Opens an OK widget page with the session of this page; the message it posts back. */
	async openWidget(params: Readonly<Record<string, string>>): Promise<Record<string, unknown>> {
		return this.popups.widget(params, await this.auth());
	}

	/** One OK REST method with the session of this page. */
	async callRESTAsync(method: string, params: object): Promise<unknown> {
		const session = await this.auth();
		return withinTime(this.rest(method, params, session), HOST_TIME_LIMITS.call, `[ok] ${method}`);
	}

	/** The friends who play the game, the first 100; a failure leaves the list empty. */
	private async loadFriends(): Promise<FriendData[]> {
		try {
			const reply = (await this.callRESTAsync("friends.getAppUsers", {})) as { uids?: string[] };
			const uids = (reply?.uids ?? []).slice(0, MAX_FRIENDS);
			if (uids.length === 0) return [];
			const info = (await this.callRESTAsync("users.getInfo", {
				uids: uids.join(","),
				fields: "first_name,pic_2",
			})) as OKSiteUser[] | undefined;
			return (info ?? [])
				.filter((u) => u.uid)
				.map((u) => ({ id: String(u.uid), name: u.first_name ?? "", photo: u.pic_2 ?? "" }));
		} catch (error) {
			ErrorLog.caught(`${TAG}.friends`, error);
			return [];
		}
	}
}
