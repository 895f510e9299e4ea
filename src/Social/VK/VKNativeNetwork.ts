import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { UserData } from "@/Game/BaseUserData";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { NBSocialAuth } from "@/NativeBridge/IBridge";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import type { IVKStories } from "./IVKStories";
import { VK_SETTINGS } from "./VKSettings";
import { type EVKStoriesTypes, storyPhotoUrl, uploadStoryPhoto } from "./VKStories";
import { VKWallPosts } from "./VKWallPosts";

const TAG = "VKNativeNetwork";

/** What VK's API answers through the shell. */
export interface VKNativeReply {
	readonly response?: unknown;
	readonly error?: { readonly message?: string; readonly error_msg?: string };
}

/** The native shell's VK calls. */
export interface NBVkApi {
	loginVK(): Promise<NBSocialAuth | null>;
	apiVK(method: string, params: object, callback: (reply: unknown) => void): void;
	wallPostVK(text: string, image?: string): Promise<unknown>;
}

interface VKPerson {
	id?: number | string;
	first_name?: string;
	photo_100?: string;
}

/** What a share or an invite posts: the text and, when the kind has one, the picture. */
type Shareable = { readonly text: string; readonly image?: unknown };

type Person = { id: string; name: string; photo: string };

const personOf = (p: VKPerson): Person => ({ id: String(p.id), name: p.first_name ?? "", photo: p.photo_100 ?? "" });

/**
 * VK in the native shells: the shell makes VK's API calls; the network loads the player and the friends who play,
 * invites through VK's app requests and publishes stories through the upload relay. Every call but the first
 * carries the test mode on development pages and the player's VK language once it is known.
 */
export class VKNativeNetwork implements ISocialNetwork, IVKStories {
	/** The friends asked of VK's friend lists. */
	static readonly MAX_FRIENDS = 500;

	/** Hears the result of every wall post (the window facade's invite toast); kept in `VKWallPosts`. */
	static get onWallPost(): ((result: unknown) => void) | undefined {
		return VKWallPosts.onResult;
	}

	static set onWallPost(listener: ((result: unknown) => void) | undefined) {
		VKWallPosts.onResult = listener;
	}

	readonly name = SNNames.vk;
	readonly events = new EventDispatcher();
	readonly entryPayload = undefined;
	/** The network itself lists whom the player may invite. */
	readonly invitables = this;
	user: UserData = {};
	friends: Person[] | undefined = undefined;
	private invitable: Person[] | undefined = undefined;
	private lang: string | undefined = undefined;
	private started: Promise<VKNativeNetwork> | undefined = undefined;

	/**
	 * @param storiesBasePath the base address of the story pictures and the upload relay, or where to read it when a
	 * story is published; no stories without one
	 */
	constructor(
		private readonly api: NBVkApi,
		private readonly storiesBasePath: string | (() => string) = "",
	) {}

	/** The player, then the friends; once, every later call shares the promise. */
	initialize(): Promise<VKNativeNetwork> {
		TagLog.info(TAG, "initialize");
		this.started ??= (async () => {
			await this.loadUser();
			await this.loadFriends();
			return this;
		})();
		return this.started;
	}

	/** Posts the invite to the wall through the shell; VK names nobody invited. */
	async invite(shareable: Shareable): Promise<(string | number)[]> {
		await this.wallPost(shareable);
		return [];
	}

	async share(shareable: Shareable): Promise<void> {
		await this.wallPost(shareable);
	}

	/** App requests go without a dialog. */
	request(): Promise<boolean> {
		TagLog.info(TAG, "request...");
		return Promise.resolve(true);
	}

	/** The friends who may be invited, read once and kept. */
	async getInvitables(): Promise<Person[]> {
		if (this.invitable) return this.invitable;
		TagLog.info(TAG, "getInvitables...");
		const { items, error } = await this.friendsList("invite");
		if (!items) ErrorLog.tag(TAG, `getInvitables: ${JSON.stringify(error ?? null)}`);
		this.invitable = (items ?? []).map(personOf);
		return this.invitable;
	}

	/** Invites one friend by VK's app request, and drops them from the kept list. */
	async sendInvite(id: string, text: string): Promise<boolean> {
		const reply = await this.call("apps.sendRequest", { user_id: id, text, type: "invite", name: "sendInvite" });
		TagLog.info(TAG, `[sendInvite] data: ${JSON.stringify(reply)}`);
		if (this.invitable) this.invitable = this.invitable.filter((p) => p.id !== String(id));
		return !reply.error;
	}

	/** Publishes a story picture: VK's upload address, the upload through the relay, then VK's save. */
	async storySave(kind: EVKStoriesTypes, name: string): Promise<boolean> {
		const base = typeof this.storiesBasePath === "function" ? this.storiesBasePath() : this.storiesBasePath;
		if (!base) return false;
		const photoUrl = storyPhotoUrl(base, kind, name);
		TagLog.info(TAG, `photoUrl=${photoUrl}`);
		try {
			const server = await this.call("stories.getPhotoUploadServer", {
				add_to_news: 1,
				link_text: "go_to",
				link_url: VK_SETTINGS.shortLink,
			});
			const uploadUrl = (server.response as { upload_url?: unknown } | undefined)?.upload_url;
			if (server.error || typeof uploadUrl !== "string") throw new Error("stories.getPhotoUploadServer failed");
			const meta = await uploadStoryPhoto(base, photoUrl, uploadUrl);
			if (meta.error) throw new Error("the upload relay refused the story");
			const result = meta.response?.upload_result;
			if (result === undefined) return true;
			const saved = await this.call("stories.save", { upload_results: result });
			return !saved.error;
		} catch (error) {
			ErrorLog.caught(`${TAG}.storySave`, error);
			return false;
		}
	}

	private async wallPost(shareable: Shareable): Promise<unknown> {
		const result = await withinTime(
			this.api.wallPostVK(shareable.text, typeof shareable.image === "string" ? shareable.image : undefined),
			HOST_TIME_LIMITS.dialog,
			"[vk] wall post",
		);
		VKNativeNetwork.onWallPost?.(result);
		return result;
	}

	private async loadUser(): Promise<void> {
		TagLog.info(TAG, "initUser...");
		const info = await this.call("account.getInfo", { fields: "lang" }, false);
		const lang = (info.response as { lang?: unknown } | undefined)?.lang;
		if (lang !== undefined && lang !== null) this.lang = String(lang);
		const reply = await this.call("users.get", { fields: "photo_100" });
		const me = (reply.response as VKPerson[] | undefined)?.[0];
		if (reply.error || me?.id === undefined) throw new Error(reply.error?.message ?? "[VKNativeNetwork] users.get");
		this.user = personOf(me);
	}

	private async loadFriends(): Promise<void> {
		TagLog.info(TAG, "initFriends... (apps.getFriendsList)");
		const { items, error } = await this.friendsList("request");
		if (!items) throw new Error(`friends.get responce: ${JSON.stringify(error ?? null)}`);
		this.friends = items.map(personOf);
	}

	/** The player's friends VK lists for invites or for requests. */
	private async friendsList(type: "invite" | "request"): Promise<{ items?: VKPerson[]; error?: unknown }> {
		const reply = await this.call("apps.getFriendsList", {
			extended: 1,
			count: VKNativeNetwork.MAX_FRIENDS,
			fields: "photo_100",
			type,
		});
		return { items: (reply.response as { items?: VKPerson[] } | undefined)?.items, error: reply.error };
	}

	/** The arguments of a filtered call: the test mode on development pages, and the player's VK language. */
	ApiArgs(args: Record<string, unknown>): Record<string, unknown> {
		if (Env.isDev) args.test_mode = 1;
		if (this.lang) args.lang = this.lang;
		return args;
	}

	/** One VK API call through the shell, through the argument filter when `filtered`. */
	private call(method: string, params: Record<string, unknown>, filtered = true): Promise<VKNativeReply> {
		const args = filtered ? this.ApiArgs({ ...params }) : params;
		return callbackWithin<VKNativeReply>(HOST_TIME_LIMITS.call, `[vk] ${method}`, (done) =>
			this.api.apiVK(method, args, (reply) => done((reply ?? {}) as VKNativeReply)),
		);
	}
}
