import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import type { HostedNetwork } from "./HostNetwork";
import type { IHostStore } from "./IHostSession";
import { Social } from "./Social";

/**
 * The provider of a page a network hosts: it hands the user manager the identity its network signed in with, the
 * connected network and the host's store. The start needs no login step of its own: the host's page brings the
 * identity.
 */
export abstract class HostedProviderBase<N extends HostedNetwork> implements ISocialNetworkProvider {
	readonly authType = undefined;
	readonly groupUrl: string;

	constructor(
		readonly network: N,
		private readonly store: IHostStore | null,
	) {
		this.groupUrl = Social.getGroupUrl(network.name);
	}

	get name() {
		return this.network.name;
	}

	get userId(): string {
		return this.network.userId;
	}

	get token(): string {
		return this.network.token;
	}

	get deeplink(): string {
		return this.network.deeplink ?? "";
	}

	get anonimous(): boolean {
		return this.network.anonimous;
	}

	get wasAnonimous(): boolean {
		return this.network.wasAnonimous;
	}

	/** The start's entries as they are. */
	createLoader(entries: LoadEntry[]): BunchLoader {
		return new BunchLoader(entries);
	}

	/** The connected network; `explicit` logs in once more when there is no login yet. None without a login. */
	async provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		if (!this.network.token && explicit) await this.network.login();
		return this.network.token ? this.network.initialize() : undefined;
	}

	/** The host's store. */
	provideStore(): Promise<IHostStore | null> {
		return Promise.resolve(this.store);
	}
}
