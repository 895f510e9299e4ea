import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { FriendData, UserData } from "@/Game/BaseUserData";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { type SNNames, snNameOf } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { WithLoginProviderBase } from "./WithLoginProviderBase";

/**
 * A network the player logs in to on the game's own web site (VK, OK, Facebook): the provider is the connected
 * network too. The login window opens on the player's tap (the connect view's click signal); a login that fails
 * leaves the provider without a user id and token, so that nothing half logged in reaches the game's server.
 */
export abstract class SiteLoginProvider extends WithLoginProviderBase implements ISocialNetwork {
	override readonly authType = "site";
	readonly events = new EventDispatcher();
	readonly entryPayload = undefined;
	userId = "";
	token = "";
	user: UserData = {};
	friends: FriendData[] | undefined = [];

	/** @param tag the tag of the network's log lines */
	constructor(
		sn: SNNames,
		protected readonly tag: string,
	) {
		super();
		WithLoginProviderBase.immediateLoginClick.on(this, (chosen: SNNames) => {
			if (chosen !== sn) return;
			TagLog.info(tag, `onImmediatLoginClick sn=${snNameOf(sn)}`);
			this.openLoginOnClick().catch((error: unknown) => ErrorLog.caught(`${tag}.click`, error));
		});
	}

	/** Opens the network's login window at once, inside the player's tap; the login that follows joins it. */
	protected abstract openLoginOnClick(): Promise<unknown>;

	/** The login, the player and the friends: the user id and the token for the game's server. */
	protected abstract logIn(): Promise<{ userId: string; token: string }>;

	protected async tryLogin(): Promise<void> {
		try {
			const { userId, token } = await this.logIn();
			this.userId = userId;
			this.token = token;
			TagLog.info(this.tag, `auth=${userId}`);
		} catch (error) {
			this.userId = "";
			this.token = "";
			throw error;
		}
	}

	protected initializeNetwork(): Promise<ISocialNetwork> {
		return Promise.resolve(this);
	}
}
