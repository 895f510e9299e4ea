import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { type SNNames, snNameOf } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { TagLog } from "@/Utils/TagLog";
import { WithLoginProviderBase } from "./WithLoginProviderBase";

/** The outcome of an own-site login: the player's network id and the token for the game's server. */
export interface SiteAuth {
	readonly userId: string;
	readonly accessToken: string;
}

/** The outcome of a login that failed. */
export const NO_SITE_AUTH: SiteAuth = { userId: "", accessToken: "" };

/** A connected network of the own web site: it logs in by its login window and then serves the player. */
export interface ISiteNetwork extends ISocialNetwork {
	/** The network holds a session of this page. */
	readonly isTokenValid: boolean;
	/** Initialises, logs in, loads the player and the friends; empty on any failure, never rejects. */
	login(): Promise<SiteAuth>;
	initialize(): Promise<ISocialNetwork>;
}

/**
 * The login provider of a network on the game's own web site (VK, OK, Facebook): its network logs in, and the
 * provider keeps the outcome. A login that fails leaves the provider without a user id and token, so that nothing
 * half logged in reaches the game's server.
 */
export abstract class SiteLoginProvider<N extends ISiteNetwork> extends WithLoginProviderBase {
	override readonly authType = "site";
	private auth: SiteAuth = NO_SITE_AUTH;

	/** @param tag the tag of the provider's log lines */
	constructor(
		readonly network: N,
		protected readonly tag: string,
	) {
		super();
	}

	get userId(): string {
		return this.auth.userId;
	}

	get token(): string {
		return this.auth.accessToken;
	}

	/** A silent login only with a session of this page; otherwise a click, when this network was the last one. */
	override createLoader(entries: LoadEntry[]): BunchLoader {
		const valid = this.network.isTokenValid;
		TagLog.info(this.tag, `isTokenValid=${valid} LocalStorage.snName=${LocalStorage.snName} sn=${this.name}`);
		return valid ? super.createLoader(entries) : this.createLoaderWithoutLogin(entries);
	}

	protected async tryLogin(): Promise<void> {
		this.auth = await this.network.login();
		TagLog.info(this.tag, `auth=${this.auth.userId}`);
	}

	protected initializeNetwork(): Promise<ISocialNetwork> {
		return this.network.initialize();
	}
}

/**
 * Opens a network's login window at once when the player chooses that network in a connect view, inside the
 * player's tap; the provider's login that follows joins it.
 */
export function listenLoginClick(owner: object, sn: SNNames, tag: string, open: () => Promise<unknown>): void {
	WithLoginProviderBase.immediateLoginClick.on(owner, (chosen: SNNames) => {
		if (chosen !== sn) return;
		TagLog.info(tag, `onImmediatLoginClick sn=${snNameOf(sn)}`);
		open().catch((error: unknown) => ErrorLog.caught(`${tag}.click`, error));
	});
}
