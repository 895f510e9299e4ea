import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { GET_args_parse } from "@/Utils/GET";
import { TagLog } from "@/Utils/TagLog";
import { type HostLogin, HostNetwork } from "../HostNetwork";
import { callbackWithin, HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import type { ISocialShareble } from "../SocialSharebles";
import { OKAnonLink } from "./OKAnonLink";
import type { OKCallbacks } from "./OKCallbacks";
import { okMediaTopic } from "./OKMediaTopic";
import { parseIds } from "./parseIds";

/** OK's REST call, from the desktop FAPI or the mobile OKSDK. */
export type OKRest = (method: string, params: object) => Promise<unknown>;

/** The desktop FAPI's UI calls the network uses. */
export interface OKUi {
	showInvite(text?: string, params?: string): void;
	showPayment(name: string, description: string, code: string, price: number, ...rest: unknown[]): void;
	showLoginSuggestion?(state?: string): void;
	showNotification?(text: string, params: null, uid: string): void;
	postMediatopic?(topic: object, status: boolean): void;
	/** Opens a dialog by name ("showPaymentSubscription" with the product and the price). */
	invokeUIMethod?(name: string, ...args: unknown[]): void;
}

/** OKSDK's widgets on OK's mobile site; each result comes back to the page's address as "result". */
export interface OKWidgets {
	invite(returnUrl: string, options: { custom_args: string }): void;
	post(returnUrl: string, topic: string): void;
	suggest(returnUrl: string, options: { target: string; target_only: boolean; comment: string }): void;
}

/** A widget's result: OK's code and the JSON text of the chosen ids. */
function widgetReply(result: unknown): { code?: unknown; selected?: unknown } {
	if (typeof result !== "string") return {};
	try {
		const reply: unknown = JSON.parse(result);
		return reply !== null && typeof reply === "object" ? (reply as { code?: unknown; selected?: unknown }) : {};
	} catch (error) {
		TagLog.warn("OKNetwork", `widget result unreadable: ${String(error)}`);
		return {};
	}
}

/** OK's anonymous play, as the page's boot found it (`OKAnon`). */
export interface OKAnonState {
	readonly enabled?: boolean;
	readonly saved_state?: string;
}

/** The friends one "users.getInfo" call asks about. */
const FRIENDS_CHUNK = 100;

/** The login suggestion is shown at most this often (milliseconds). */
const SUGGESTION_INTERVAL_MS = 1000;

interface OKFriendRecord {
	uid?: string | number;
	first_name?: string;
	pic_2?: string;
}

interface OKUserRecord {
	uid?: string;
	first_name?: string;
	last_name?: string;
	pic128x128?: string;
}

/** What an OK launch carries in `custom_args`: a deep link, or the payload of the invite the player came by. */
interface OKEntry {
	readonly payload?: { inviter?: unknown };
	readonly deeplink?: string;
}

/**
 * Reads the launch's `custom_args`: a query text with a "deeplink" gives the deep link; any other text is the
 * invite's payload as JSON. A text that is neither is reported and carries nothing.
 */
function entryOf(raw: string | undefined): OKEntry {
	if (raw === undefined || raw === "") return {};
	TagLog.info("OKNetwork", `custom_args=${raw}`);
	try {
		const text = decodeURIComponent(raw);
		TagLog.info("OKNetwork", `decodeURIComponent(custom_args)=${text}`);
		if (text.includes("deeplink")) return { deeplink: GET_args_parse(text).get("deeplink") ?? undefined };
		const payload: unknown = JSON.parse(text);
		if (payload !== null && typeof payload === "object" && !Array.isArray(payload)) return { payload };
		ErrorLog.tag("OKNetwork", `custom_args is no record: ${text.slice(0, 100)}`);
	} catch (error) {
		ErrorLog.tag("OKNetwork", `custom_args unreadable: ${String(error)}`);
	}
	return {};
}

/** The fields of OK's launch that sign the session: the user, the session key and `auth_sig`. */
const SIGNED_FIELDS = ["logged_user_id", "session_key", "auth_sig"];

/**
 * OK's desktop or mobile site: the identity is the launch OK signed (`auth_sig`). In OK's anonymous play the
 * player has no OK login: the game runs on the stored game token, invites, shares, requests and payments do
 * nothing but offer OK's login suggestion (at most once a second), which carries a one-time link code of the game
 * server; the launch after that login brings the code back, and the server binds the anonymous account with it.
 */
export class OKNetwork extends HostNetwork {
	/** The SDK has started; the network reports it itself. */
	static readonly CALLBACK_FAPI_INITIALIZED = "fapi_initialized";
	/** The payment dialog's result. */
	static readonly EVENT_PAYMENT_RESULT = "showPayment";
	/** The subscription payment dialog's result. */
	static readonly EVENT_PAYMENT_SUBSCRIBE = "showPaymentSubscription";
	/** A result of OK's mobile widgets, brought back by the page's return courier. */
	static readonly EVENT_RESULT = "result";
	/** The invite dialog's result. */
	static readonly EVENT_INVITE = "showInvite";
	/** The notification dialog's result. */
	static readonly EVENT_NOTIFICATION = "showNotification";

	override readonly anonimous: boolean;
	override readonly wasAnonimous: boolean;
	/** The link code the launch brought back from the login suggestion; sent with the social login. */
	readonly anonLink: string | undefined;
	/** The payload of the invite the player came by; its `inviter` goes to the server. */
	readonly entryPayload: { inviter?: unknown } | undefined;
	/** The game server's link codes, once the backend is there. */
	linkCodes: (() => Promise<string>) | undefined = undefined;
	/** OKSDK's widgets, on OK's mobile site without the desktop dialogs. */
	widgets: OKWidgets | undefined = undefined;
	private lastSuggestion: number;

	constructor(
		private readonly args: ReadonlyMap<string, string | undefined>,
		readonly rest: OKRest,
		readonly ui: OKUi | undefined,
		readonly callbacks: OKCallbacks,
		anon: OKAnonState = {},
		private readonly now: () => number = Date.now,
	) {
		super(SNNames.ok);
		this.anonimous = anon.enabled === true;
		this.anonLink = this.anonimous ? undefined : OKAnonLink.codeOf(anon.saved_state);
		this.wasAnonimous = this.anonLink !== undefined;
		this.lastSuggestion = now();
		const entry = entryOf(args.get("custom_args"));
		this.entryPayload = entry.payload;
		this.deeplink = entry.deeplink;
	}

	/** The game runs in OK's mobile client: the launch says so, and OK's desktop dialogs are missing. */
	get inMobileClient(): boolean {
		return this.args.get("mob") === "true" && this.ui === undefined;
	}

	/** The widgets, in OK's mobile mode (no desktop dialogs on the page). */
	private get mobileWidgets(): OKWidgets | undefined {
		return this.ui === undefined ? this.widgets : undefined;
	}

	/** The address OK's widgets send the player back to: this page. */
	private get returnUrl(): string {
		return globalThis.location?.href ?? "";
	}

	/** True in anonymous play; then offers OK's login suggestion, at most once a second. */
	checkAnonimous(): boolean {
		if (!this.anonimous) return false;
		const now = this.now();
		if (now - this.lastSuggestion > SUGGESTION_INTERVAL_MS) {
			this.lastSuggestion = now;
			void this.suggestLogin();
		}
		return true;
	}

	/** A notification to one friend through OK's dialog; true when OK reports it went to that friend. */
	async request(targetId: string, text: string): Promise<boolean> {
		void GameServices.fullscreen.exitFullScreen();
		const ui = this.ui;
		if (this.checkAnonimous()) return false;
		const widgets = this.mobileWidgets;
		if (widgets) {
			this.callbacks.drop(OKNetwork.EVENT_RESULT);
			const reply = this.callbacks.next(OKNetwork.EVENT_RESULT);
			widgets.suggest(this.returnUrl, { target: String(targetId), target_only: true, comment: text });
			const { result } = await withinTime(reply, HOST_TIME_LIMITS.dialog, "[ok] request");
			TagLog.info("OKNetwork", `request result=${String(result)}`);
			const { code, selected } = widgetReply(result);
			return code === "OK" && typeof selected === "string" && String(parseIds(selected)?.[0]) === String(targetId);
		}
		if (!ui?.showNotification) return false;
		this.callbacks.drop(OKNetwork.EVENT_NOTIFICATION);
		const answer = this.callbacks.next(OKNetwork.EVENT_NOTIFICATION);
		ui.showNotification(text, null, String(targetId));
		const { result, data } = await withinTime(answer, HOST_TIME_LIMITS.dialog, "[ok] request");
		TagLog.info("OKNetwork", `request result=${String(result)}`);
		return result === "ok" && String(data) === String(targetId);
	}

	/** Opens OK's post dialog with the share as an app topic; resolves without waiting for the player. */
	share(shareable: ISocialShareble): Promise<void> {
		void GameServices.fullscreen.exitFullScreen();
		if (this.checkAnonimous()) return Promise.resolve();
		const topic = okMediaTopic(shareable);
		if (this.mobileWidgets) this.mobileWidgets.post(this.returnUrl, JSON.stringify(topic));
		else this.ui?.postMediatopic?.(topic, false);
		return Promise.resolve();
	}

	/** OK's login suggestion with a fresh link code; without FAPI (OK's mobile site) none is shown. */
	private async suggestLogin(): Promise<void> {
		const suggest = this.ui?.showLoginSuggestion;
		if (!suggest) return;
		let state: string | undefined;
		try {
			if (this.linkCodes) state = OKAnonLink.suggestionState(await this.linkCodes());
		} catch (error) {
			ErrorLog.caught("OKNetwork.suggestLogin", error);
		}
		TagLog.info("OKNetwork", `showLoginSuggestion link=${state !== undefined}`);
		suggest.call(this.ui, state);
	}

	protected signIn(): Promise<HostLogin | null> {
		if (this.anonimous) return Promise.resolve(null);
		const userId = this.args.get("logged_user_id") ?? "";
		if (userId === "" || !this.args.get("auth_sig")) return Promise.resolve(null);
		const signed = new URLSearchParams();
		for (const field of SIGNED_FIELDS) signed.set(field, this.args.get(field) ?? "");
		return Promise.resolve({ userId, token: signed.toString() });
	}

	protected async loadUser(): Promise<UserData> {
		const user = (await this.rest("users.getCurrentUser", {
			fields: "first_name,last_name,pic128x128",
		})) as OKUserRecord;
		return { name: [user.first_name, user.last_name].filter(Boolean).join(" "), photo: user.pic128x128 ?? "" };
	}

	/** The friends who play, with their names and photos, asked about a hundred at a time, one call after another. */
	protected async loadFriends(): Promise<FriendData[]> {
		TagLog.info("OKNetwork", "initFriends...");
		const reply = (await this.rest("friends.getAppUsers", {})) as { uids?: unknown[] } | null;
		const uids = (reply?.uids ?? []).map(String);
		const friends: FriendData[] = [];
		for (let at = 0; at < uids.length; at += FRIENDS_CHUNK) {
			const chunk = uids.slice(at, at + FRIENDS_CHUNK).join(",");
			const info = await this.rest("users.getInfo", { uids: chunk, fields: "first_name,pic_2" });
			for (const f of Array.isArray(info) ? (info as OKFriendRecord[]) : [])
				friends.push({ id: String(f.uid), name: f.first_name ?? "", photo: f.pic_2 ?? "" });
		}
		return friends;
	}

	/**
	 * OK's prize flag on the desktop site: with the launch parameter `prize` "1", OK is asked whether the player's
	 * prize flag is set; when it is, the record the server's promo bonus takes. Nothing in anonymous play, in the
	 * mobile client, or when OK fails to answer.
	 */
	async checkBonus(): Promise<object | undefined> {
		if (this.anonimous || this.inMobileClient) return undefined;
		if (this.args.get("prize") !== "1") {
			TagLog.info("OKNetwork", 'checkBonus: NO "prize" GET-parameter - skipped');
			return undefined;
		}
		TagLog.info("OKNetwork", "checkBonus");
		try {
			const data = (await this.rest("users.checkFlag", { flag: "prize" })) as { success?: unknown } | null;
			TagLog.info("OKNetwork", `checkBonus data=${JSON.stringify(data)}`);
			return data?.success === true ? { token: this.token } : undefined;
		} catch (error) {
			ErrorLog.caught("OKNetwork.checkBonus", error);
			return undefined;
		}
	}

	/** OK's invite dialog; the invited friends' launches carry `payload` (the inviter) back as their entry payload. */
	async invite(shareable: { text: string }, payload?: object): Promise<(string | number)[]> {
		void GameServices.fullscreen.exitFullScreen();
		const ui = this.ui;
		if (this.checkAnonimous()) return [];
		const widgets = this.mobileWidgets;
		if (widgets) {
			const reply = this.callbacks.next(OKNetwork.EVENT_RESULT);
			widgets.invite(this.returnUrl, { custom_args: payload === undefined ? "" : JSON.stringify(payload) });
			const { code, selected } = widgetReply((await withinTime(reply, HOST_TIME_LIMITS.dialog, "[ok] invite")).result);
			const ids = code === "OK" && typeof selected === "string" ? parseIds(selected) : null;
			if (!ids) throw new Error(`[OKNetwork] invite: ${String(code)}`);
			return ids;
		}
		if (!ui) return [];
		const answer = this.callbacks.next(OKNetwork.EVENT_INVITE);
		ui.showInvite(shareable.text, payload === undefined ? undefined : JSON.stringify(payload));
		const { result, data } = await withinTime(answer, HOST_TIME_LIMITS.dialog, "[ok] invite");
		return result === "ok" && typeof data === "string" && data !== "" ? data.split(",") : [];
	}
}

/** OKSDK's widgets on the page, when it has them. */
export function okWidgets(globals: Record<string, unknown>): OKWidgets | undefined {
	const widgets = (globals.OKSDK as { Widgets?: Partial<OKWidgets> } | undefined)?.Widgets;
	const { invite, post, suggest } = widgets ?? {};
	if (!widgets || !invite || !post || !suggest) return undefined;
	return {
		invite: (url, options) => invite.call(widgets, url, options),
		post: (url, topic) => post.call(widgets, url, topic),
		suggest: (url, options) => suggest.call(widgets, url, options),
	};
}

/** OK's REST call through the desktop FAPI or the mobile OKSDK, within the call limit. */
export function okRest(globals: Record<string, unknown>): OKRest {
	type Cb = (status: string, data: unknown, error: unknown) => void;
	const fapi = globals.FAPI as { Client?: { call(params: object, cb: Cb): void } } | undefined;
	const oksdk = globals.OKSDK as { REST?: { call(method: string, params: object, cb: Cb): void } } | undefined;
	return (method, params) =>
		callbackWithin<{ status: string; data: unknown; error: unknown }>(
			HOST_TIME_LIMITS.call,
			`[ok] ${method}`,
			(done) => {
				const cb: Cb = (status, data, error) => done({ status, data, error });
				if (oksdk?.REST) oksdk.REST.call(method, params, cb);
				else if (fapi?.Client) fapi.Client.call({ method, ...params }, cb);
				else throw new Error("[OKNetwork] no OK SDK on the page");
			},
		).then(({ status, data, error }) => {
			if (status !== "ok") throw new Error(`[OKNetwork] ${method} failed: ${JSON.stringify(error)}`);
			return data;
		});
}
