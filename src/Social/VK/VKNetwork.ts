import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { type HostLogin, HostNetwork } from "../HostNetwork";
import { callbackWithin, HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import { SOCIAL_GROUP_URLS } from "../SocialGroupUrls";
import type { ISocialShareble } from "../SocialSharebles";
import type { IVKPermissions } from "./IVKPermissions";
import type { IVKStories } from "./IVKStories";
import { vkSignedLaunch } from "./VKLaunch";
import { VKNetworkHaptic } from "./VKNetworkHaptic";
import { VK_SETTINGS } from "./VKSettings";
import { type EVKStoriesTypes, storySaveInApp } from "./VKStories";

/** VK's mobile bridge, as the network uses it. */
export interface VKBridge {
	send(method: string, params?: object): Promise<unknown>;
	supports?(method: string): boolean;
}

/** VK's web JS API, as the network uses it. */
export interface VKJsApi {
	api(method: string, params: object, cb: (reply: { response?: unknown; error?: unknown }) => void): void;
	callMethod(method: string, ...args: unknown[]): void;
	addCallback(event: string, handler: (...args: unknown[]) => void): void;
	removeCallback(event: string): void;
}

/** The `api_settings` bit of a game in the player's menu, which VK's settings box asks for. */
const ADD_TO_MENU_BIT = 256;

/** How long after a failure VK's web site may still report the request's success. */
const REQUEST_SETTLE_MS = 500;

const REQUEST_EVENTS = ["onRequestSuccess", "onRequestCancel", "onRequestFail"] as const;

/** VK's web request box: true at its success; a cancel or failure ends it false unless a success follows soon. */
function requestBox(api: VKJsApi, targetId: string | number, message: string): Promise<boolean> {
	return new Promise((resolve) => {
		let settle: ReturnType<typeof setTimeout> | undefined;
		const finish = (sent: boolean) => {
			clearTimeout(settle);
			for (const e of REQUEST_EVENTS) api.removeCallback(e);
			resolve(sent);
		};
		const failed = () => {
			settle ??= setTimeout(() => finish(false), REQUEST_SETTLE_MS);
		};
		api.addCallback("onRequestSuccess", () => finish(true));
		api.addCallback("onRequestCancel", failed);
		api.addCallback("onRequestFail", failed);
		api.callMethod("showRequestBox", Number(targetId), message, "");
	});
}

interface VKUserRecord {
	id?: number | string;
	first_name?: string;
	last_name?: string;
	photo_100?: string;
}

/**
 * VK inside the VK app: the identity is the launch VK signed, the user and friends come from the bridge in VK's
 * mobile clients and from the JS API on VK's web site, and invites open VK's invite box.
 */
export class VKNetwork extends HostNetwork implements IVKStories, IVKPermissions {
	/** The VK API version of the app's calls. */
	static readonly VK_API_VERSION = "5.122";
	/** The game's VK application: one on development pages, another elsewhere. */
	static readonly APP_ID: number = Env.dev ? VK_SETTINGS.appId.dev : VK_SETTINGS.appId.live;
	/** The game's community page on VK. */
	static readonly GROUP_URL = SOCIAL_GROUP_URLS.vk;
	/** The community page in VK's app-link form. */
	static readonly GROUP_URL_MOD = SOCIAL_GROUP_URLS.vkApp;
	/** The VK ids of the player's friends who play already, from the server's friend list; null until it came. */
	static hotfixAppFriendIds: string[] | null = null;

	/** The network itself lists whom the player may invite. */
	readonly invitables = this;
	/** Vibration through the VK client, in VK's mobile clients. */
	readonly haptic: VKNetworkHaptic | undefined;

	/**
	 * @param storiesBasePath the base address of the story pictures; stories are off without one
	 * @param promoIds the VK promotions whose gift the bonus check asks about, comma-separated (a server setting)
	 */
	constructor(
		private readonly href: string,
		readonly bridge: VKBridge | undefined,
		readonly jsApi: VKJsApi | undefined,
		private readonly storiesBasePath = "",
		private readonly promoIds: () => string = () => "",
	) {
		super(SNNames.vk);
		this.haptic = bridge ? new VKNetworkHaptic(bridge) : undefined;
	}

	/** The game runs in one of VK's mobile clients, which carry the bridge. */
	get inMobileClient(): boolean {
		return this.bridge !== undefined;
	}

	protected signIn(): Promise<HostLogin | null> {
		const launch = vkSignedLaunch(this.href);
		return Promise.resolve(launch ? { userId: launch.userId, token: launch.signed } : null);
	}

	protected async loadUser(): Promise<UserData> {
		const [user] = (await this.call("users.get", { user_ids: this.userId, fields: "photo_100" })) as VKUserRecord[];
		return { name: [user?.first_name, user?.last_name].filter(Boolean).join(" "), photo: user?.photo_100 ?? "" };
	}

	protected async loadFriends(): Promise<FriendData[]> {
		const reply = (await this.call("friends.get", { order: "mobile", fields: "first_name,photo_100" })) as {
			items?: VKUserRecord[];
		};
		return (reply.items ?? []).map((f) => ({ id: String(f.id), name: f.first_name ?? "", photo: f.photo_100 }));
	}

	async invite(): Promise<(string | number)[]> {
		if (this.bridge)
			await withinTime(this.bridge.send("VKWebAppShowInviteBox"), HOST_TIME_LIMITS.dialog, "[vk] invite");
		else this.jsApi?.callMethod("showInviteBox");
		return [];
	}

	/** The player's VK friends who do not play yet; refused until the server's friend list has come. */
	getInvitables(): Promise<FriendData[]> {
		const playing = VKNetwork.hotfixAppFriendIds;
		if (!playing) return Promise.reject(new Error("[VKNetwork] getInvitables: the server's friends have not come"));
		return Promise.resolve((this.friends ?? []).filter((f) => !playing.includes(String(f.id))));
	}

	/**
	 * Invites one friend: VK's invite box in the mobile clients (which lets the player choose), VK's app request to
	 * that friend on VK's web site; true when it went out.
	 */
	async sendInvite(id: string | number, text: string): Promise<boolean> {
		void GameServices.fullscreen.exitFullScreen();
		try {
			if (this.bridge) {
				await withinTime(this.bridge.send("VKWebAppShowInviteBox"), HOST_TIME_LIMITS.dialog, "[vk] invite");
				return true;
			}
			const data = await this.call("apps.sendRequest", { user_id: id, text, type: "invite", name: "sendInvite" });
			TagLog.info("VKNetwork", `[sendInvite] data: ${JSON.stringify(data)}`);
			return true;
		} catch (error) {
			TagLog.warn("VKNetwork", `VKWebAppShowInviteBox error=${String(error)}`);
			return false;
		}
	}

	/** Shares the game's short link: VK's share box in the mobile clients, a wall post on VK's web site. */
	async share(shareable: ISocialShareble): Promise<void> {
		if (this.bridge) {
			await withinTime(
				this.bridge.send("VKWebAppShare", { link: VK_SETTINGS.shortLink }),
				HOST_TIME_LIMITS.dialog,
				"[vk] share",
			).catch((error: unknown) => ErrorLog.caught("VKNetwork.share", error));
			return;
		}
		const image = typeof shareable.image === "string" && shareable.image !== "" ? `,${shareable.image}` : "";
		this.call("wall.post", { message: shareable.text, attachments: `${VK_SETTINGS.shortLink}${image}` }).catch(
			(error: unknown) => ErrorLog.caught("VKNetwork.share", error),
		);
	}

	/** Publishes a story picture through VK's story box; false when it did not go out. */
	storySave(kind: EVKStoriesTypes, name: string): Promise<boolean> {
		return this.bridge ? storySaveInApp(this.bridge, this.storiesBasePath, kind, name) : Promise.resolve(false);
	}

	/**
	 * The promotional gift: the promotions are asked in order whether they hold an active gift for the player; at
	 * the first that does, the empty record the server's promo bonus takes, else nothing. A promotion VK does not
	 * answer for counts as one without a gift.
	 */
	async checkBonus(): Promise<object | undefined> {
		const promoId = this.promoIds();
		TagLog.info("VKNetwork", `checkBonus VKNetwork.promoId=${promoId}`);
		if (promoId === "") return undefined;
		for (const id of promoId.split(",")) {
			try {
				const call = this.call("apps.promoHasActiveGift", { promo_id: id });
				const answer = await withinTime(call, HOST_TIME_LIMITS.call, `[vk] promo ${id}`);
				TagLog.info("VKNetwork", `checkBonusInternal(${id}): ${JSON.stringify(answer)}`);
				if (answer) return {};
			} catch (error) {
				ErrorLog.caught("VKNetwork.checkBonus", error, `promo=${id}`);
			}
		}
		return undefined;
	}

	/**
	 * A request to one friend (a gift, a raid message) through VK's request box; true when it went out. On VK's web
	 * site a failure is not final: a success VK reports within half a second after it still counts.
	 */
	async request(targetId: string | number, message: string): Promise<boolean> {
		void GameServices.fullscreen.exitFullScreen();
		try {
			if (this.bridge) {
				const box = this.bridge.send("VKWebAppShowRequestBox", {
					uid: Number(targetId),
					message,
					requestKey: "request",
				});
				const answer = (await withinTime(box, HOST_TIME_LIMITS.dialog, "[vk] request")) as { success?: unknown };
				TagLog.info("VKNetwork", `VKWebAppShowRequestBox success=${String(answer?.success)}`);
				return answer?.success === true;
			}
			const api = this.jsApi;
			if (!api) return false;
			return await withinTime(requestBox(api, targetId, message), HOST_TIME_LIMITS.dialog, "[vk] request");
		} catch (error) {
			TagLog.warn("VKNetwork", `VKWebAppShowRequestBox error=${String(error)}`);
			return false;
		}
	}

	/**
	 * Asks the player to let the game send VK notifications, in VK's mobile clients: true when they are allowed,
	 * already or now. Without the permission box, or when VK cannot tell the allowed scopes, false. A refused box
	 * rejects.
	 */
	async requestAllowNotify(): Promise<boolean> {
		const bridge = this.bridge;
		if (!bridge?.supports?.("VKWebAppAllowNotifications")) {
			TagLog.info("VKNetwork", "requestAllowNotifications: not supported");
			return false;
		}
		let scopes: unknown;
		try {
			const check = bridge.send("VKWebAppCheckAllowedScopes", { app_id: VKNetwork.APP_ID, scopes: "notify" });
			scopes = await withinTime(check, HOST_TIME_LIMITS.call, "[vk] scopes");
		} catch {
			TagLog.info("VKNetwork", "requestAllowNotifications: VKWebAppCheckAllowedScopes not supported");
			return false;
		}
		TagLog.info("VKNetwork", `requestAllowNotifications: rScopes=${JSON.stringify(scopes)}`);
		const granted = (scopes as { result?: unknown } | null)?.result;
		if (Array.isArray(granted) && granted.some((g) => g?.scope === "notify" && g?.allowed === true)) return true;
		const allow = await withinTime(bridge.send("VKWebAppAllowNotifications"), HOST_TIME_LIMITS.dialog, "[vk] notify");
		TagLog.info("VKNetwork", `requestAllowNotifications: rAllow=${JSON.stringify(allow)}`);
		return (allow as { result?: unknown } | null)?.result === true;
	}

	/** VK's leaderboard box with the player's score; only VK's mobile clients have it. */
	showLeaderboard(score: number): void {
		void GameServices.fullscreen.exitFullScreen();
		const bridge = this.bridge;
		if (!bridge) return;
		withinTime(
			bridge.send("VKWebAppShowLeaderBoardBox", { user_result: score }),
			HOST_TIME_LIMITS.dialog,
			"[vk] board",
		).then(
			() => TagLog.info("VKNetwork", "showLeaderboard success"),
			(error: unknown) => TagLog.warn("VKNetwork", `showLeaderboard error=${String(error)}`),
		);
	}

	/**
	 * On VK's web site, asks the player to add the game to their menu, unless the launch says it is there already
	 * (bit 256 of `api_settings`); VK's mobile clients have no such menu.
	 */
	requestAddGameMenu(): void {
		const api = this.jsApi;
		if (!api || this.bridge) return;
		let settings = 0;
		try {
			settings = Number(new URL(this.href).searchParams.get("api_settings") ?? 0) || 0;
		} catch {
			settings = 0;
		}
		if (settings & ADD_TO_MENU_BIT) return;
		api.callMethod("showSettingsBox", ADD_TO_MENU_BIT);
	}

	/** The arguments of an API call: the test mode on development pages, and the app's VK API version. */
	static filterApiArgs(args: Record<string, unknown>): Record<string, unknown> {
		if (Env.isDev) args.test_mode = 1;
		args.v = VKNetwork.VK_API_VERSION;
		return args;
	}

	/** One VK API method, through the bridge or the JS API. */
	private async call(method: string, params: object): Promise<unknown> {
		const bridge = this.bridge;
		if (bridge) {
			const reply = (await bridge.send("VKWebAppCallAPIMethod", {
				method,
				params: VKNetwork.filterApiArgs({ ...params }),
			})) as {
				response?: unknown;
			};
			return reply.response;
		}
		const api = this.jsApi;
		if (!api) throw new Error("[VKNetwork] neither the bridge nor the JS API is on the page");
		const reply = await callbackWithin<{ response?: unknown; error?: unknown }>(
			HOST_TIME_LIMITS.call,
			`[vk] ${method}`,
			(done) => api.api(method, VKNetwork.filterApiArgs({ ...params }), done),
		);
		if (reply.error !== undefined) throw new Error(`[VKNetwork] ${method} failed: ${JSON.stringify(reply.error)}`);
		return reply.response;
	}
}
