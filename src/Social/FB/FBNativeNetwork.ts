import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { NBSocialAuth } from "@/NativeBridge/IBridge";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { FBNetworkBase, type FBWebSdk } from "./FBNetworkBase";

const TAG = "FBNativeNetwork";

/** The native shell's Facebook calls. */
export interface NBFbApi {
	loginFacebook(): Promise<NBSocialAuth | null>;
	apiFacebook(path: string, params: object, callback: (reply: unknown) => void): void;
	gameRequestFacebook(message: string, ids: string[], callback: (recipients: unknown) => void): void;
}

/**
 * Facebook in the native shells: the shell makes the Graph calls (with the session it logged in with) and sends
 * the game requests, whose recipients it names.
 */
export class FBNativeNetwork extends FBNetworkBase implements ISocialNetwork {
	private started: Promise<FBNativeNetwork> | undefined = undefined;
	private readonly graphSdk: FBWebSdk;

	constructor(private readonly api: NBFbApi) {
		super(TAG);
		this.graphSdk = {
			api: (path, params, cb) => api.apiFacebook(path, params, cb),
			ui: () => {
				throw new Error(`[${TAG}] the shell has no SDK dialogs`);
			},
		};
	}

	/** The player, then the friends; once, every later call shares the promise. */
	initialize(): Promise<FBNativeNetwork> {
		this.started ??= (async () => {
			await this.loadUser();
			await this.loadFriends();
			return this;
		})();
		return this.started;
	}

	/** A game request to friends the player picks; the ids the shell reports. */
	override invite(shareable: { readonly text: string }): Promise<(string | number)[]> {
		return this.gameRequest(shareable.text, []);
	}

	/** A game request to one friend; true when the shell names a recipient. */
	override async request(targetId: string | number | undefined, message: string): Promise<boolean> {
		return (await this.gameRequest(message, targetId === undefined ? [] : [String(targetId)])).length > 0;
	}

	/** Sharing with messages is not offered on Facebook. */
	override share(): Promise<void> {
		ErrorLog.tag(TAG, "SDK error: Sharing with messages not supported");
		return Promise.resolve();
	}

	protected sdk(): Promise<FBWebSdk> {
		return Promise.resolve(this.graphSdk);
	}

	private async gameRequest(message: string, ids: string[]): Promise<string[]> {
		const recipients = await callbackWithin<unknown>(HOST_TIME_LIMITS.dialog, "[fb] game request", (done) =>
			this.api.gameRequestFacebook(message, ids, done),
		);
		return Array.isArray(recipients) ? recipients.map(String) : [];
	}
}
