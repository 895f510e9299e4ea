import type { FriendData, UserData } from "@/Game/BaseUserData";
import { SNNames } from "@/Services/SNNames";
import { type HostLogin, HostNetwork } from "../HostNetwork";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";

/** The Facebook web SDK, as the network and its store use it. */
export interface FBSdk {
	getLoginStatus(cb: (r: FBLoginStatus) => void): void;
	login(cb: (r: FBLoginStatus) => void, options?: object): void;
	api(path: string, cb: (r: unknown) => void): void;
	ui(params: object, cb: (r: unknown) => void): void;
}

interface FBLoginStatus {
	status?: string;
	authResponse?: { userID?: string; signedRequest?: string };
}

/** Friend pages the network follows at most. */
const MAX_FRIEND_PAGES = 10;

/**
 * Facebook's canvas: the identity is the signed request of the login status (a login dialog when the player is
 * not connected yet); friends come page by page from the Graph API.
 */
export class FBNetwork extends HostNetwork {
	constructor(readonly sdk: FBSdk) {
		super(SNNames.fb);
	}

	protected async signIn(): Promise<HostLogin | null> {
		let status = await callbackWithin<FBLoginStatus>(HOST_TIME_LIMITS.call, "[fb] login status", (done) =>
			this.sdk.getLoginStatus(done),
		);
		if (status.status !== "connected") {
			status = await callbackWithin<FBLoginStatus>(HOST_TIME_LIMITS.dialog, "[fb] login", (done) =>
				this.sdk.login(done, { scope: "user_friends" }),
			);
		}
		const auth = status.authResponse;
		return status.status === "connected" && auth?.userID && auth.signedRequest
			? { userId: auth.userID, token: auth.signedRequest }
			: null;
	}

	protected async loadUser(): Promise<UserData> {
		const me = (await this.graph("/me?fields=name,picture")) as {
			name?: string;
			picture?: { data?: { url?: string } };
		};
		return { name: me.name ?? "", photo: me.picture?.data?.url ?? "" };
	}

	protected async loadFriends(): Promise<FriendData[]> {
		const friends: FriendData[] = [];
		let path: string | undefined = "/me/friends";
		for (let page = 0; path && page < MAX_FRIEND_PAGES; page++) {
			const reply = (await this.graph(path)) as { data?: { id: string }[]; paging?: { next?: string } };
			for (const f of reply.data ?? []) friends.push({ id: String(f.id) });
			path = reply.paging?.next;
		}
		return friends;
	}

	private async graph(path: string): Promise<unknown> {
		const reply = await callbackWithin<unknown>(HOST_TIME_LIMITS.call, `[fb] ${path}`, (done) =>
			this.sdk.api(path, done),
		);
		const error = (reply as { error?: unknown } | null)?.error;
		if (error !== undefined) throw new Error(`[FBNetwork] ${path} failed: ${JSON.stringify(error)}`);
		return reply;
	}
}
