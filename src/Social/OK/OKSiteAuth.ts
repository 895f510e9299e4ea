import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { unixTime } from "@/Utils/unixTime";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import type { SocialSession } from "../SocialTokenStorage";
import { OK_SITE_SETTINGS } from "./OKSiteSettings";

const TAG = "OKSiteAuth";

/** The page's window, as the login uses it. */
export interface OKSiteWindow {
	open(url: string, target: string): { readonly closed: boolean; close(): void } | null;
	addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
	removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** The OAuth reply the login page posts back. */
export interface OKOAuthReply extends SocialSession {
	readonly access_token: string;
	readonly session_secret_key: string;
	readonly expires_in?: number | string;
}

/** The OK application and the origin of its login pages. */
export interface OKSiteApp {
	readonly app_id: string;
	readonly app_key: string;
	/** The origin the `auth` and `widget` pages are served from; messages from any other origin are ignored. */
	readonly pages: string;
}

/**
 * The OK login of the own web site: a popup on the game's login page runs OK's OAuth dialog and posts the session
 * back. Only messages from the login pages' origin and from the popup itself are taken. One login runs at a time;
 * a login that fails (closed popup, blocked popup, no answer in time, a reply without a token) ends, and the
 * player's next click opens a new popup.
 */
export class OKSiteAuth {
	private pending: Promise<OKOAuthReply> | undefined = undefined;

	constructor(
		private readonly win: OKSiteWindow,
		private readonly app: OKSiteApp,
		private readonly pollMs = 500,
	) {}

	/** The login page's address for the application. */
	authUrl(): string {
		const query = new URLSearchParams({
			run_oauth: "true",
			app_id: this.app.app_id,
			app_key: this.app.app_key,
			s: "1",
		});
		return `${this.app.pages}${OK_SITE_SETTINGS.folder}auth?${query}`;
	}

	/** A widget page's address: its parameters in the query, the session in the fragment, every value encoded. */
	widgetUrl(params: Readonly<Record<string, string>>, session: OKOAuthReply): string {
		const query = new URLSearchParams({ app_id: this.app.app_id, app_key: this.app.app_key, ...params });
		const fragment = new URLSearchParams({
			access_token: session.access_token,
			session_secret_key: session.session_secret_key,
			app_key: "",
			s: "1",
		});
		return `${this.app.pages}${OK_SITE_SETTINGS.folder}widget?${query}#${fragment}`;
	}

	/** The OAuth session, with its `expire` set; a login already running is joined. */
	login(): Promise<OKOAuthReply> {
		this.pending ??= this.popup("oauth", this.authUrl()).then(
			(data) => {
				this.pending = undefined;
				const reply = data as Partial<OKOAuthReply>;
				if (typeof reply.access_token !== "string" || typeof reply.session_secret_key !== "string")
					throw new Error("[OKNetworkSite] auth: no token in the oauth reply");
				const expire = unixTime() + (Number(reply.expires_in) || 0);
				return { ...(reply as OKOAuthReply), expire };
			},
			(error: unknown) => {
				this.pending = undefined;
				throw error;
			},
		);
		return this.pending;
	}

	/** Opens a widget page and gives the message it posts back (`code`, `selected`). */
	widget(params: Readonly<Record<string, string>>, session: OKOAuthReply): Promise<Record<string, unknown>> {
		return this.popup("code", this.widgetUrl(params, session));
	}

	/**
	 * Opens the popup and waits for its message of the given kind (its `type`, else "code" for one with a `code`);
	 * fails when the popup is blocked, is closed first, or does not answer in time.
	 */
	private popup(kind: string, url: string): Promise<Record<string, unknown>> {
		TagLog.info(TAG, `open ${kind}`);
		let listener: ((event: MessageEvent) => void) | undefined;
		let poll: ReturnType<typeof setInterval> | undefined;
		const answer = new Promise<Record<string, unknown>>((resolve, reject) => {
			const opened = this.win.open(url, "_blank");
			if (!opened) {
				reject(new Error(`[${TAG}] the ${kind} popup was blocked`));
				return;
			}
			listener = (event: MessageEvent) => {
				if (event.origin !== new URL(this.app.pages).origin || event.source !== opened) return;
				const data = OKSiteAuth.parse(event.data);
				if (!data) return;
				const type = typeof data.type === "string" ? data.type : data.code !== undefined ? "code" : "";
				TagLog.info(TAG, `message type=${type}`);
				if (type === kind) resolve(data);
			};
			this.win.addEventListener("message", listener);
			poll = setInterval(() => {
				if (opened.closed) reject(new Error(`[${TAG}] the ${kind} popup was closed`));
			}, this.pollMs);
		});
		return withinTime(answer, HOST_TIME_LIMITS.dialog, `[${TAG}] ${kind}`).finally(() => {
			if (listener) this.win.removeEventListener("message", listener);
			clearInterval(poll);
		});
	}

	/** A message's data as a record; text that is no JSON record is ignored. */
	private static parse(raw: unknown): Record<string, unknown> | undefined {
		try {
			const value: unknown = typeof raw === "string" ? JSON.parse(raw) : raw;
			return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : undefined;
		} catch (error) {
			ErrorLog.caught(TAG, error, "message ignored");
			return undefined;
		}
	}
}
