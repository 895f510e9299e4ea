import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { SocialNetworkEvents } from "@/Game/SocialNetworkEvents";
import { Platforms } from "@/Platforms/Platforms";
import { type SNNames, snNameOf } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "./HostWaits";

/** The outcome of one login: the user id and the signed identity the server checks, or null when refused. */
export interface HostLogin {
	readonly userId: string;
	readonly token: string;
}

/** What the provider of a hosted page needs of its network: the identity it signed in with, and the login. */
export type HostedNetwork = ISocialNetwork &
	Pick<HostNetwork, "userId" | "token" | "deeplink" | "anonimous" | "wasAnonimous" | "login" | "initialize">;

/**
 * Up to `attempts` logins through a host, each within the dialog time limit, stopping at the first success or
 * failure: the login, or null when refused or failed (a failure is logged). A login makes the network the active one.
 */
export async function signInTries(
	name: SNNames,
	attempts: number,
	signIn: () => Promise<HostLogin | null>,
): Promise<HostLogin | null> {
	const label = snNameOf(name);
	for (let left = attempts; left > 0; left--) {
		TagLog.info("HostNetwork", `name=${label} login(${left})`);
		try {
			const login = await withinTime(signIn(), HOST_TIME_LIMITS.dialog, `[${label}] login`);
			if (login?.token) {
				Platforms.setActiveSNName(name);
				return login;
			}
		} catch (error) {
			ErrorLog.caught(`HostNetwork.${label}.login`, error);
			return null;
		}
	}
	return null;
}

/**
 * The connected network of a page a network hosts (VK, OK, Facebook, Instant Games). It signs the player in through
 * the host's SDK, whose session it then works in: the identity the provider hands the user manager is the one it
 * signed in with. A login is tried a given number of times; a try that fails or does not answer in time ends the
 * tries. User and friends load within time limits, and a failed friends list counts as empty.
 */
export abstract class HostNetwork implements ISocialNetwork {
	readonly events = new EventDispatcher();
	readonly anonimous: boolean = false;
	readonly wasAnonimous: boolean = false;
	/** A deep link that came with the launch. */
	deeplink: string | undefined = undefined;
	userId = "";
	token = "";
	user: UserData = {};
	friends: FriendData[] | undefined = undefined;
	private loaded: Promise<ISocialNetwork> | undefined = undefined;

	constructor(readonly name: SNNames) {}

	/** One login through the host. */
	protected abstract signIn(): Promise<HostLogin | null>;

	/** The logged-in player's name and photo. */
	protected abstract loadUser(): Promise<UserData>;

	/** The player's friends who play the game. */
	protected abstract loadFriends(): Promise<FriendData[]>;

	/** Up to `attempts` logins, stopping at the first success or failure; true when logged in. */
	async login(attempts = 1): Promise<boolean> {
		const login = this.token ? null : await signInTries(this.name, attempts, () => this.signIn());
		if (login) {
			this.userId = login.userId;
			this.token = login.token;
		}
		return this.token !== "";
	}

	/** The network with the user and the friends loaded; loads once, every later call shares the promise. */
	initialize(): Promise<ISocialNetwork> {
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
