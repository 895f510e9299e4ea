import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { SNNames } from "@/Services/SNNames";
import { type HostedNetwork, type HostLogin, signInTries } from "../HostNetwork";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { FBNetworkBase, type FBWebSdk } from "./FBNetworkBase";

/** The Facebook web SDK, as the canvas network and its store use it. */
export interface FBSdk extends FBWebSdk {
	getLoginStatus(cb: (r: FBLoginStatus) => void): void;
	login(cb: (r: FBLoginStatus) => void, options?: object): void;
}

interface FBLoginStatus {
	status?: string;
	authResponse?: { userID?: string; signedRequest?: string };
}

/**
 * Facebook's canvas: the identity is the signed request of the login status (a login dialog when the player is
 * not connected yet); the SDK holds the session of the Graph requests.
 */
export class FBNetwork extends FBNetworkBase implements ISocialNetwork, HostedNetwork {
	readonly anonimous = false;
	readonly wasAnonimous = false;
	readonly deeplink = undefined;
	userId = "";
	token = "";
	private loaded: Promise<ISocialNetwork> | undefined = undefined;

	constructor(readonly fb: FBSdk) {
		super("FBNetwork");
	}

	/** Up to `attempts` logins through the SDK; true when logged in. */
	async login(attempts = 1): Promise<boolean> {
		const login = this.token ? null : await signInTries(SNNames.fb, attempts, () => this.signIn());
		if (login) {
			this.userId = login.userId;
			this.token = login.token;
		}
		return this.token !== "";
	}

	/** The player and the friends, once; a player the Graph cannot read keeps only the id. */
	initialize(): Promise<ISocialNetwork> {
		this.loaded ??= (async () => {
			this.registerAnalytics(this.fb);
			await this.loadUser().catch((error: unknown) => {
				ErrorLog.caught("FBNetwork.user", error);
				this.user = { id: this.userId };
			});
			await this.loadFriends();
			return this;
		})();
		return this.loaded;
	}

	protected sdk(): Promise<FBWebSdk> {
		return Promise.resolve(this.fb);
	}

	private async signIn(): Promise<HostLogin | null> {
		let status = await callbackWithin<FBLoginStatus>(HOST_TIME_LIMITS.call, "[fb] login status", (done) =>
			this.fb.getLoginStatus(done),
		);
		if (status.status !== "connected") {
			status = await callbackWithin<FBLoginStatus>(HOST_TIME_LIMITS.dialog, "[fb] login", (done) =>
				this.fb.login(done, { scope: "user_friends" }),
			);
		}
		const auth = status.authResponse;
		return status.status === "connected" && auth?.userID && auth.signedRequest
			? { userId: auth.userID, token: auth.signedRequest }
			: null;
	}
}
