import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { UserData } from "@/Game/BaseUserData";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { NBSocialAuth } from "@/NativeBridge/IBridge";
import { NBApi } from "@/NativeBridge/NBApi";
import { SNNames } from "@/Services/SNNames";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { Social } from "../Social";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { FBSiteProvider } from "./FBSiteProvider";

const TAG = "FBNativeNetwork";

/** Friend pages read at most. */
const MAX_FRIEND_PAGES = 10;

/** The native shell's Facebook calls. */
export interface NBFbApi {
	loginFacebook(): Promise<NBSocialAuth | null>;
	apiFacebook(path: string, params: object, callback: (reply: unknown) => void): void;
	gameRequestFacebook(message: string, ids: string[], callback: (recipients: unknown) => void): void;
}

interface FBPerson {
	id?: string;
	first_name?: string;
}

type Person = { id: string; name: string; photo: string };

const personOf = (p: { id: string; first_name?: string }): Person => ({
	id: p.id,
	name: p.first_name ?? "",
	photo: FBSiteProvider.getPhotoById(p.id),
});

/**
 * Facebook in the native shells: the shell logs in to Facebook, makes the Graph calls and sends game requests.
 * A player whose last network was Facebook gets one silent login try; a failed login waits a second before it
 * reports.
 */
export class FBNativeProvider extends WithLoginProviderBase implements ISocialNetwork {
	readonly name = SNNames.fb;
	readonly groupUrl = Social.getGroupUrl(SNNames.fb);
	readonly events = new EventDispatcher();
	readonly entryPayload = undefined;
	user: UserData = {};
	friends: Person[] | undefined = undefined;
	private auth: NBSocialAuth = {};
	private started: Promise<ISocialNetwork> | undefined = undefined;

	constructor(private readonly api: NBFbApi) {
		super();
	}

	/** The shell's Facebook login. */
	static create(): FBNativeProvider {
		return new FBNativeProvider(NBApi);
	}

	get userId(): string {
		return this.auth.userId ?? "";
	}

	get token(): string {
		return this.auth.accessToken ?? "";
	}

	protected async tryLogin(): Promise<void> {
		TagLog.info("FBNativeProvider", "tryLogin");
		try {
			this.auth = (await this.api.loginFacebook()) ?? {};
		} catch (error) {
			this.auth = {};
			await PromisifyBase.delay(1);
			throw error;
		}
	}

	protected initializeNetwork(): Promise<ISocialNetwork> {
		TagLog.info(TAG, "initialize");
		this.started ??= (async () => {
			const me = (await this.graph("/me", { fields: "first_name" })) as FBPerson & { error?: { message?: string } };
			if (me.error || !me.id) throw new Error(me.error?.message ?? "[FBNativeNetwork] /me gave no user");
			this.user = personOf({ id: me.id, first_name: me.first_name });
			await this.loadFriends();
			return this;
		})();
		return this.started;
	}

	/** A game request to friends the player picks; the ids the shell reports. */
	async invite(shareable: { readonly text: string }): Promise<(string | number)[]> {
		return this.gameRequest(shareable.text, []);
	}

	/** A game request to one friend; true when the shell names a recipient. */
	async request(targetId: string, message: string): Promise<boolean> {
		return (await this.gameRequest(message, [targetId])).length > 0;
	}

	/** Sharing with messages is not offered on Facebook. */
	share(): Promise<void> {
		ErrorLog.tag(TAG, "SDK error: Sharing with messages not supported");
		return Promise.resolve();
	}

	private async gameRequest(message: string, ids: string[]): Promise<string[]> {
		const recipients = await callbackWithin<unknown>(HOST_TIME_LIMITS.dialog, "[fb] game request", (done) =>
			this.api.gameRequestFacebook(message, ids, done),
		);
		return Array.isArray(recipients) ? recipients.map(String) : [];
	}

	/** The friends page by page, following the cursors; an error ends the list with what was read. */
	private async loadFriends(): Promise<void> {
		const friends: Person[] = [];
		this.friends = friends;
		let after: string | undefined;
		for (let page = 0; page < MAX_FRIEND_PAGES; page++) {
			const reply = (await this.graph("/me/friends", { fields: "first_name", ...(after ? { after } : {}) })) as {
				data?: FBPerson[];
				paging?: { cursors?: { after?: string } };
				error?: { message?: string };
			};
			if (reply.error) {
				ErrorLog.tag(TAG, `SDK error: ${reply.error.message ?? "friends"}`);
				return;
			}
			for (const f of reply.data ?? []) if (f.id) friends.push(personOf({ id: f.id, first_name: f.first_name }));
			after = reply.paging?.cursors?.after;
			if (!after) return;
		}
	}

	private async graph(path: string, params: object): Promise<Record<string, unknown>> {
		const reply = await callbackWithin<unknown>(HOST_TIME_LIMITS.call, `[fb] ${path}`, (done) =>
			this.api.apiFacebook(path, params, done),
		);
		return reply !== null && typeof reply === "object" ? (reply as Record<string, unknown>) : {};
	}
}
