import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import { SocialNetworkEvents } from "@/Game/SocialNetworkEvents";
import { Platforms } from "@/Platforms/Platforms";
import { type SNNames, snNameOf } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "./HostWaits";
import { Social } from "./Social";

/** The outcome of one login: the user id and the signed identity the server checks, or null when refused. */
export interface HostLogin {
	readonly userId: string;
	readonly token: string;
}

/**
 * A social network of a host page (VK, OK, Facebook, Instant Games, the native shell's networks): it is both the
 * network provider the user manager logs in with and the connected network. A login is tried a given number of
 * times; a try that fails or does not answer in time ends the tries. User and friends load within time limits,
 * and a failed friends list counts as empty.
 */
export abstract class HostNetwork implements ISocialNetworkProvider, ISocialNetwork {
	readonly events = new EventDispatcher();
	readonly anonimous: boolean = false;
	readonly wasAnonimous: boolean = false;
	authType: string | undefined = undefined;
	deeplink: string | undefined = undefined;
	userId = "";
	token = "";
	user: UserData = {};
	friends: FriendData[] | undefined = undefined;
	private loaded: Promise<ISocialNetwork | undefined> | undefined = undefined;

	readonly groupUrl: string;

	constructor(readonly name: SNNames) {
		this.groupUrl = Social.getGroupUrl(name);
	}

	/** One login through the host. */
	protected abstract signIn(): Promise<HostLogin | null>;

	/** The logged-in player's name and photo. */
	protected abstract loadUser(): Promise<UserData>;

	/** The player's friends who play the game. */
	protected abstract loadFriends(): Promise<FriendData[]>;

	/** Up to `attempts` logins, stopping at the first success or failure; true when logged in. */
	async login(attempts = 1): Promise<boolean> {
		const label = snNameOf(this.name);
		for (let left = attempts; left > 0 && !this.token; left--) {
			TagLog.info("HostNetwork", `name=${label} login(${left})`);
			try {
				const login = await withinTime(this.signIn(), HOST_TIME_LIMITS.dialog, `[${label}] login`);
				if (login?.token) {
					this.userId = login.userId;
					this.token = login.token;
					Platforms.setActiveSNName(this.name);
				}
			} catch (error) {
				ErrorLog.caught(`HostNetwork.${label}.login`, error);
				break;
			}
		}
		return this.token !== "";
	}

	/** The connected network once the user and friends are loaded; none without a login. */
	provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		if (!this.token && explicit) return this.login().then((ok) => (ok ? this.provideSN() : undefined));
		if (!this.token) return Promise.resolve(undefined);
		this.loaded ??= this.load();
		return this.loaded;
	}

	private async load(): Promise<ISocialNetwork> {
		const label = snNameOf(this.name);
		try {
			this.user = { id: this.userId, ...(await withinTime(this.loadUser(), HOST_TIME_LIMITS.call, `[${label}] user`)) };
			this.events.event(SocialNetworkEvents.USER_UPDATED);
		} catch (error) {
			ErrorLog.caught(`HostNetwork.${label}.user`, error);
			this.user = { id: this.userId };
		}
		try {
			this.friends = await withinTime(this.loadFriends(), HOST_TIME_LIMITS.call, `[${label}] friends`);
		} catch (error) {
			ErrorLog.caught(`HostNetwork.${label}.friends`, error);
			this.friends = [];
		}
		this.events.event(SocialNetworkEvents.FRIENDS_UPDATED);
		return this;
	}
}
