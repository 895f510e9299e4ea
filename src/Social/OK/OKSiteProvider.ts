import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData } from "@/Game/BaseUserData";
import type { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import { SiteLoginProvider } from "../SiteLoginProvider";
import { Social } from "../Social";
import { SocialTokenStorage } from "../SocialTokenStorage";
import { type OKOAuthReply, OKSiteAuth, type OKSiteWindow } from "./OKSiteAuth";
import { okSiteRest } from "./OKSiteSdk";
import { okSiteConfig } from "./OKSiteSettings";

const TAG = "OKSiteProvider";

/** OK's REST call with the session of the own-site login. */
export type OKSiteRest = (method: string, params: object, session: OKOAuthReply) => Promise<unknown>;

interface OKSiteUser {
	uid?: string;
	first_name?: string;
	pic_2?: string;
}

/**
 * OK on the own web site: the player logs in by a click through the login popup; the session lives in the page's
 * memory only, so a player who used OK last time logs in by a click again. The server token is the session's
 * `access_token` and `session_secret_key`, and no log line holds it.
 */
export class OKSiteProvider extends SiteLoginProvider {
	readonly name = SNNames.ok;
	readonly groupUrl = Social.getGroupUrl(SNNames.ok);
	private readonly sessions: SocialTokenStorage;

	constructor(
		private readonly auth: OKSiteAuth,
		private readonly rest: OKSiteRest,
		appId: string,
	) {
		super(SNNames.ok, TAG);
		this.sessions = new SocialTokenStorage(SNNames.ok, appId);
	}

	/** The own site's OK login over the page's globals, with the site application of the build. */
	static create(globals: Record<string, unknown>): OKSiteProvider {
		const config = okSiteConfig();
		return new OKSiteProvider(
			new OKSiteAuth(globals as unknown as OKSiteWindow, config),
			okSiteRest(globals, config),
			config.app_id,
		);
	}

	/** A silent login only with a session of this page; otherwise a click, when OK was the last network. */
	override createLoader(entries: LoadEntry[]): BunchLoader {
		const valid = this.sessions.data !== undefined;
		TagLog.info(TAG, `isTokenValid=${valid} LocalStorage.snName=${LocalStorage.snName}`);
		return valid ? super.createLoader(entries) : this.createLoaderWithoutLogin(entries);
	}

	protected async openLoginOnClick(): Promise<unknown> {
		this.sessions.data = await this.auth.login();
		return this.sessions.data;
	}

	protected async logIn(): Promise<{ userId: string; token: string }> {
		const session = (this.sessions.data as OKOAuthReply | undefined) ?? (await this.auth.login());
		this.sessions.data = session;
		const me = (await this.call("users.getCurrentUser", {}, session)) as OKSiteUser;
		if (!me?.uid) throw new Error("[OKSiteProvider] users.getCurrentUser gave no user");
		this.user = { id: me.uid, name: me.first_name ?? "", photo: me.pic_2 ?? "" };
		this.friends = await this.loadFriends(session);
		return { userId: me.uid, token: `${session.access_token}|${session.session_secret_key}` };
	}

	/** The friends who play the game; a failure leaves the list empty. */
	private async loadFriends(session: OKOAuthReply): Promise<FriendData[]> {
		try {
			const reply = (await this.call("friends.getAppUsers", {}, session)) as { uids?: string[] };
			const uids = (reply?.uids ?? []).slice(0, 100);
			if (uids.length === 0) return [];
			const info = (await this.call("users.getInfo", { uids: uids.join(","), fields: "first_name,pic_2" }, session)) as
				| OKSiteUser[]
				| undefined;
			return (info ?? []).filter((u) => u.uid).map((u) => ({ id: String(u.uid), photo: u.pic_2 }));
		} catch (error) {
			ErrorLog.caught(`${TAG}.friends`, error);
			return [];
		}
	}

	private call(method: string, params: object, session: OKOAuthReply): Promise<unknown> {
		return withinTime(this.rest(method, params, session), HOST_TIME_LIMITS.call, `[ok] ${method}`);
	}
}
