import type { IStore } from "@/Bank/IStore";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import type { SNNames } from "@/Services/SNNames";
import type { IReceiptValidator } from "./HostStore";

/** A host store: its payment, and the server's validator it waits for before crediting anything. */
export interface IHostStore extends IStore {
	/** The server's validator, once the bank has its cards, and the backend. */
	attachValidator(validator: IReceiptValidator, backend: BackendReal): void;
}

/** The networks a player may log in to on this page (the own site, the native shells), and the click on one. */
export interface IHostLogins {
	/** The login provider of each network offered. */
	readonly providers: Partial<Record<SNNames, ISocialNetworkProvider>>;
	/** The player chose the network in a connect view; its login window opens on that tap. */
	click(sn: SNNames): void;
}

/** What a host brings to the game's session: its network login, its store and its signed identity. */
export interface IHostSession {
	/** The store's name in the bank's reports ("yandex", "vk", "native", ...). */
	readonly storeName: string;
	/** The host's social network, logged in through the host's identity. */
	readonly provider?: ISocialNetworkProvider;
	readonly store?: IHostStore;
	/** The host's signed identity for a new player's account, on hosts that log in by the stored token. */
	readonly hostAuth?: { readonly net: string; readonly data: string };
	/** The networks the player may log in to, where the player chooses one. */
	readonly logins?: IHostLogins;
	/** Hands the host the game's backend once the user manager is made. */
	attachBackend?(backend: BackendReal): void;
	/** Shows the game's start loading (0 to 1) on the host's own loading bar. */
	loadingProgress?(progress: number): void;
}
