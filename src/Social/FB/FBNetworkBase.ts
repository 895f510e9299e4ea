import { EventDispatcher } from "quillfen-events";
import { Analytics } from "@/Analytics/Analytics";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";

/** The Facebook web SDK's Graph requests, dialogs and app events, as the networks use them. */
export interface FBWebSdk {
	api(path: string, params: object, cb: (r: unknown) => void): void;
	ui(params: object, cb: (r: unknown) => void): void;
	AppEvents?: { logEvent(name: string): void };
}

/** Friend pages read at most. */
const MAX_FRIEND_PAGES = 10;

interface FBPerson {
	id?: string;
	first_name?: string;
}

/**
 * What Facebook's canvas network and the own site's network share: the player and the friends from the Graph API,
 * the request dialog, and the tutorial's app events. Sharing with messages is not offered on Facebook.
 */
export abstract class FBNetworkBase {
	/** Never fired: the user and the friends are ready when the network is. */
	readonly events = new EventDispatcher();
	readonly name = SNNames.fb;
	readonly entryPayload = undefined;
	user: UserData = {};
	friends: FriendData[] | undefined = undefined;
	private analyticsRegistered = false;

	/** @param logTag the tag of the network's log lines */
	constructor(protected readonly logTag: string) {}

	/** The profile picture of a Facebook user. */
	static getPhotoById(id: string): string {
		return `https://graph.facebook.com/${encodeURIComponent(id)}/picture?type=normal`;
	}

	/** The SDK, started. */
	protected abstract sdk(): Promise<FBWebSdk>;

	/** The access token the Graph requests carry; empty where the SDK holds the session. */
	protected graphToken(): string {
		return "";
	}

	/** The request dialog without a target; Facebook names nobody invited to the game. */
	async invite(shareable: { readonly text: string }): Promise<(string | number)[]> {
		await this.request(undefined, shareable.text);
		return [];
	}

	/** Sharing with messages is not offered on Facebook. */
	share(): Promise<void> {
		return Promise.resolve();
	}

	/** The app request dialog to one friend (or, without one, to friends the player picks); true when sent. */
	async request(targetId: string | number | undefined, message: string): Promise<boolean> {
		void GameServices.fullscreen.exitFullScreen();
		const sdk = await this.sdk();
		const params =
			targetId === undefined ? { method: "apprequests", message } : { method: "apprequests", message, to: targetId };
		const reply = (await callbackWithin<unknown>(HOST_TIME_LIMITS.dialog, "[fb] apprequests", (done) =>
			sdk.ui(params, done),
		)) as { error_message?: string; request?: unknown } | undefined;
		if (reply?.error_message) {
			ErrorLog.caught(this.logTag, new Error(`apprequests: ${reply.error_message}`));
			return false;
		}
		return Boolean(reply?.request);
	}

	/** The player's first name and picture; a Graph error rejects. */
	protected async loadUser(): Promise<void> {
		TagLog.info(this.logTag, "initUser...");
		const me = (await this.graph("/me", { fields: "first_name", ...this.tokenParam() })) as FBPerson;
		if (!me.id) throw new Error(`[${this.logTag}] /me gave no user`);
		this.user = { id: me.id, name: me.first_name ?? "", photo: FBNetworkBase.getPhotoById(me.id) };
	}

	/** The friends page by page, following the cursors; an error ends the list with what was read. */
	protected async loadFriends(): Promise<void> {
		TagLog.info(this.logTag, "initFriends...");
		const friends: FriendData[] = [];
		this.friends = friends;
		let after: string | undefined;
		for (let page = 0; page < MAX_FRIEND_PAGES; page++) {
			let reply: { data?: FBPerson[]; paging?: { cursors?: { after?: string } } };
			try {
				reply = (await this.graph("/me/friends", {
					fields: "first_name",
					...(after ? { after } : {}),
					...this.tokenParam(),
				})) as typeof reply;
			} catch (error) {
				ErrorLog.caught(`${this.logTag}.friends`, error);
				return;
			}
			for (const f of reply.data ?? []) {
				if (f.id) friends.push({ id: f.id, name: f.first_name ?? "", photo: FBNetworkBase.getPhotoById(f.id) });
			}
			after = reply.paging?.cursors?.after;
			if (!reply.paging || !after) return;
		}
	}

	/** The tutorial's steps and the levels as Facebook app events; once per network. */
	protected registerAnalytics(sdk: FBWebSdk): void {
		if (this.analyticsRegistered) return;
		this.analyticsRegistered = true;
		Analytics.registerListener({
			tutor: (step, state) => sdk.AppEvents?.logEvent(`tut_${step}_${state}`),
			tutorFinished: () => undefined,
			level: (level) => sdk.AppEvents?.logEvent(`tut_${level}`),
			purchase: () => undefined,
		});
	}

	private tokenParam(): { access_token?: string } {
		const token = this.graphToken();
		return token ? { access_token: token } : {};
	}

	private async graph(path: string, params: object): Promise<unknown> {
		const sdk = await this.sdk();
		const reply = await callbackWithin<unknown>(HOST_TIME_LIMITS.call, `[fb] ${path}`, (done) =>
			sdk.api(path, params, done),
		);
		const error = (reply as { error?: { message?: string } } | null)?.error;
		if (error !== undefined) throw new Error(error?.message ?? `${path} failed`);
		return reply;
	}
}
