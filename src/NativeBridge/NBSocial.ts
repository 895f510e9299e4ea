import type { Delegate } from "quillfen-events";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import type { IBridge, NBSocialAuth } from "./IBridge";
import { bridgeCall } from "./NBBridgeCall";

/** A reply of a social API call, passed on unread. */
export type NBApiCallback = (reply: unknown) => void;

/** The networks the shell logs in to, with their login and logout methods. */
const LOGINS = {
	[SNNames.fb]: { login: "loginFB", logout: "logoutFB" },
	[SNNames.vk]: { login: "loginVK", logout: "logoutVK" },
	[SNNames.ok]: { login: "loginOK", logout: "logoutOK" },
} as const;

/** A network the shell logs in to. */
export type NBLoginNetwork = keyof typeof LOGINS;

/** The signals the social part of the facade fires and listens on. */
export interface NBSocialSignals {
	readonly activeSNNameChanged: Delegate<SNNames>;
	readonly facebookRequestResult: Delegate<string[]>;
	readonly okWidgetResult: Delegate<unknown>;
	readonly vkWallPostResult: Delegate<unknown>;
}

/**
 * The shell's networks behind the bridge facade: the logins of VK, OK and Facebook (each network's waiting logins
 * hear that network's result), the network logged in through the shell, the networks' API calls by request id and
 * their dialogs. Made anew each time the facade takes a page.
 */
export class NBSocial {
	private sn: SNNames = SNNames.undefined;
	private requestCounter = 0;
	private readonly apiCallbacks = new Map<number, NBApiCallback>();
	private readonly loginWaiters = new Map<NBLoginNetwork, ((auth: NBSocialAuth | null) => void)[]>();

	constructor(
		private readonly bridge: IBridge | null,
		private readonly signals: NBSocialSignals,
		/** The caller the one-shot channels' listeners are kept under. */
		private readonly owner: object,
	) {}

	/** The network logged in through the shell. */
	get activeSNName(): SNNames {
		return this.sn;
	}

	/**
	 * A login through the shell: resolves with the parsed result (null for an empty one); a result with an
	 * access token makes the network the active one. Each network's waiting logins hear that network's result.
	 */
	loginSocial(sn: NBLoginNetwork): Promise<NBSocialAuth | null> {
		const login = bridgeCall(this.bridge, LOGINS[sn].login);
		if (!login) return Promise.reject(new Error(`[NBApi] ${LOGINS[sn].login}: no bridge`));
		return new Promise((resolve) => {
			this.loginWaiters.set(sn, [...(this.loginWaiters.get(sn) ?? []), resolve]);
			login();
		});
	}

	onLoginResult(sn: NBLoginNetwork, auth: NBSocialAuth | null): void {
		TagLog.info("NBApi", `login ${SNNames[sn]} result ok=${Boolean(auth?.accessToken)} user=${auth?.userId ?? ""}`);
		this.setSNName(auth?.accessToken ? sn : SNNames.undefined);
		const waiting = this.loginWaiters.get(sn) ?? [];
		this.loginWaiters.delete(sn);
		for (const resolve of waiting) resolve(auth);
	}

	logoutSocial(sn: NBLoginNetwork): void {
		const logout = bridgeCall(this.bridge, LOGINS[sn].logout);
		if (!this.bridge) return;
		this.setSNName(SNNames.undefined);
		logout?.();
	}

	setSNName(sn: SNNames): void {
		if (this.sn === sn) return;
		this.sn = sn;
		this.signals.activeSNNameChanged.event(sn);
	}

	/** The next request id, with the callback kept under it. */
	getSocialApiNextRequestId(callback: NBApiCallback): number {
		const id = ++this.requestCounter;
		this.apiCallbacks.set(id, callback);
		return id;
	}

	/** The shell's reply to an API call: answers the call once; an id with no call waiting is ignored. */
	handleSocialApiResponse(requestId: number, reply: unknown): void {
		const callback = this.apiCallbacks.get(requestId);
		if (!callback) {
			TagLog.info("NBApi", `a reply for request ${requestId}, which waits for none, ignored`);
			return;
		}
		this.apiCallbacks.delete(requestId);
		callback(reply);
	}

	/** An API call of a network through the shell, answered by request id. */
	socialApi(method: "apiFB" | "apiVK" | "apiOK", name: string, params: unknown, callback: NBApiCallback): void {
		const api = bridgeCall(this.bridge, method);
		if (!api) return;
		api(String(this.getSocialApiNextRequestId(callback)), name, JSON.stringify(params ?? {}));
	}

	/** A Facebook game request to the given players; the callback hears the recipients. */
	gameRequestFacebook(message: string, ids: readonly string[], callback: (to: string[]) => void): void {
		const request = bridgeCall(this.bridge, "gameRequestFB");
		if (!request) return;
		this.signals.facebookRequestResult.once(this.owner, callback);
		request(message, ids.join(","));
	}

	wallPostVK(text: string, image: string): Promise<unknown> {
		const post = bridgeCall(this.bridge, "wallPostVK");
		if (!post) return Promise.reject(new Error("[NBApi] wallPostVK: no bridge"));
		return new Promise((resolve) => {
			this.signals.vkWallPostResult.once(this.owner, resolve);
			post(text, image);
		});
	}

	/** An OK widget of the shell; the callback hears the next widget result. */
	okWidget(callback: NBApiCallback, run: (bridge: IBridge) => void): void {
		const bridge = this.bridge;
		if (!bridge) return;
		this.signals.okWidgetResult.once(this.owner, callback);
		run(bridge);
	}
}
