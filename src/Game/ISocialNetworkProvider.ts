import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { SNNames } from "@/Services/SNNames";

/** The provider of the host's social network, or the one chosen for login on hosts without one. */
export interface ISocialNetworkProvider {
	readonly name: SNNames;
	/** The player's id on the network; empty when not logged in. */
	readonly userId: string | number | undefined;
	/** The network's access token or signed session; empty when not logged in. */
	readonly token: string;
	/** The address of the game's community page on the network. */
	readonly groupUrl: string;
	/** "site" for the own site's login providers. */
	readonly authType?: unknown;
	/** A deep link that came with the launch. */
	readonly deeplink?: unknown;
	readonly anonimous: boolean;
	readonly wasAnonimous: boolean;
	/** The one-time code that binds the anonymous account this player played on to their social login (OK). */
	readonly anonLink?: string;
	/** The connected network, initialised; `explicit` asks for a login by click. None without a login. */
	provideSN(explicit?: boolean): Promise<ISocialNetwork | undefined>;
}
