import { EventDispatcher } from "quillfen-events";
import type { UserData } from "@/Game/BaseUserData";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { NBSocialAuth } from "@/NativeBridge/IBridge";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";
import type { ISocialShareble } from "../SocialSharebles";
import { okMediaTopic } from "./OKMediaTopic";

const TAG = "OKNativeNetwork";

/** Friends whose records the network reads at most. */
const MAX_FRIENDS = 100;

/** What OK's API answers through the shell. */
export interface OKNativeReply {
	readonly response?: unknown;
	readonly error?: unknown;
}

/** What OK's widgets answer through the shell. */
export interface OKWidgetReply {
	readonly code?: string;
	readonly selected?: unknown;
}

/** The native shell's OK calls. */
export interface NBOkApi {
	loginOK(): Promise<NBSocialAuth | null>;
	apiOK(method: string, params: object, callback: (reply: unknown) => void): void;
	inviteOK(callback: (reply: unknown) => void): void;
	postOK(data: string, callback: (reply: unknown) => void): void;
	suggestOK(data: string, callback: (reply: unknown) => void): void;
}

export interface OKPerson {
	uid?: string;
	first_name?: string;
	pic_2?: string;
}

/**
 * OK in the native shells: the network loads the player and up to 100 friends who play through the shell's OK
 * calls, and invites, posts and suggests through OK's widgets in the shell. Its user and friends are ready when
 * `initialize` resolves.
 */
export class OKNativeNetwork implements ISocialNetwork {
	readonly name = SNNames.ok;
	readonly events = new EventDispatcher();
	readonly entryPayload = undefined;
	user: UserData = {};
	friends: { id: string; name: string; photo: string }[] | undefined = undefined;
	private started: Promise<OKNativeNetwork> | undefined = undefined;

	constructor(private readonly api: NBOkApi) {}

	/** The player, then the friends; once, every later call shares the promise. Either failure rejects. */
	initialize(): Promise<OKNativeNetwork> {
		TagLog.info(TAG, "initialize");
		this.started ??= (async () => {
			const me = await okCall(this.api, "users.getCurrentUser", { fields: "UID,FIRST_NAME,PIC_2" });
			const user = me.response as OKPerson | undefined;
			if (!user?.uid) throw new Error(`initUser: ${JSON.stringify(me.error ?? null)}`);
			this.user = { id: String(user.uid), name: user.first_name ?? "", photo: user.pic_2 ?? "" };
			this.friends = await this.loadFriends();
			return this;
		})();
		return this.started;
	}

	/** OK's invite widget: the ids it names when the player sent invites, else none. */
	async invite(): Promise<(string | number)[]> {
		TagLog.info(TAG, "invite...");
		const reply = (await callbackWithin<unknown>(HOST_TIME_LIMITS.dialog, "[ok] invite", (done) =>
			this.api.inviteOK(done),
		)) as OKWidgetReply | null | undefined;
		if (reply?.code !== "OK") return [];
		const selected = reply.selected;
		if (typeof selected !== "string") return Array.isArray(selected) ? selected.map(String) : [];
		try {
			const ids: unknown = JSON.parse(selected);
			return Array.isArray(ids) ? ids.map(String) : [];
		} catch {
			return [];
		}
	}

	/** OK's post widget with the share as an app topic; settles when the shell answers. */
	async share(shareable: ISocialShareble): Promise<void> {
		TagLog.info(TAG, "share...");
		const topic = okMediaTopic(shareable);
		await callbackWithin<unknown>(HOST_TIME_LIMITS.dialog, "[ok] post", (done) =>
			this.api.postOK(JSON.stringify(topic), done),
		);
	}

	/** OK's suggest widget to one friend; true when the shell answers at all. */
	async request(targetId: string, text: string): Promise<boolean> {
		TagLog.info(TAG, "request...");
		const data = JSON.stringify({ "st.target": targetId, "st.target_only": true, "st.comment": text });
		const reply = await callbackWithin<unknown>(HOST_TIME_LIMITS.dialog, "[ok] suggest", (done) =>
			this.api.suggestOK(data, done),
		);
		return reply !== undefined && reply !== null;
	}

	/** The first 100 friends who play; an error of OK fails the network's start. */
	private async loadFriends(): Promise<{ id: string; name: string; photo: string }[]> {
		const app = await this.call("friends.getAppUsers", {});
		if (app.error !== undefined) throw new Error(`initFriends: ${JSON.stringify(app.error)}`);
		const uids = ((app.response as { uids?: unknown[] } | undefined)?.uids ?? []).slice(0, MAX_FRIENDS);
		if (uids.length === 0) return [];
		const info = await this.call("users.getInfo", { uids: uids.join(","), fields: "first_name,pic_2" });
		if (info.error !== undefined) throw new Error(`users.getInfo: ${JSON.stringify(info.error)}`);
		const text = (info.response as { result?: unknown } | undefined)?.result;
		const records: unknown = typeof text === "string" ? JSON.parse(text) : [];
		return (Array.isArray(records) ? (records as OKPerson[]) : [])
			.filter((p) => p.uid)
			.map((p) => ({ id: String(p.uid), name: p.first_name ?? "", photo: p.pic_2 ?? "" }));
	}

	private call(method: string, params: object): Promise<OKNativeReply> {
		return okCall(this.api, method, params);
	}
}

/** One OK API call through the shell. */
export function okCall(api: NBOkApi, method: string, params: object): Promise<OKNativeReply> {
	return callbackWithin<OKNativeReply>(HOST_TIME_LIMITS.call, `[ok] ${method}`, (done) =>
		api.apiOK(method, params, (reply) => done((reply ?? {}) as OKNativeReply)),
	);
}
