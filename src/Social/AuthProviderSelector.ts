import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { SNNames } from "@/Services/SNNames";
import { Social } from "./Social";
import type { WithLoginProviderBase } from "./WithLoginProviderBase";

/**
 * The social provider of a page no network hosts: it serves the login provider of the network active at each
 * call, so it follows the network the player logs in with. Before any login it answers no network.
 */
export class AuthProviderSelector implements ISocialNetworkProvider {
	readonly anonimous = false;
	readonly wasAnonimous = false;

	constructor(
		private readonly providers: readonly (WithLoginProviderBase | null)[],
		private readonly active: () => SNNames = () => Social.activeName,
	) {}

	get provider(): WithLoginProviderBase | null {
		return this.providers[this.active()] ?? null;
	}

	get name(): SNNames {
		return this.provider?.name ?? SNNames.undefined;
	}

	get userId(): string {
		return this.provider?.userId ?? "";
	}

	get token(): string {
		return this.provider?.token ?? "";
	}

	get groupUrl(): string {
		return this.provider?.groupUrl ?? "";
	}

	get deeplink(): string {
		return this.provider?.deeplink ?? "";
	}

	get authType(): string | undefined {
		return this.provider?.authType;
	}

	/** Each login provider puts its login step in front, in network order; one bunch runs them all. */
	createLoader(entries: LoadEntry[]): BunchLoader {
		let bunch: BunchLoader | undefined;
		for (const p of this.providers) if (p) bunch = p.createLoader(entries);
		return bunch ?? new BunchLoader(entries);
	}

	/** The active network's connected network; the hub's community address follows it. */
	async provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		const provider = this.provider;
		const network = await provider?.provideSN(explicit);
		if (network && provider) Social.groupUrl = provider.groupUrl;
		return network;
	}
}
