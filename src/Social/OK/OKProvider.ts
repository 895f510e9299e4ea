import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { SNNames } from "@/Services/SNNames";
import { HostedProviderBase } from "../HostedProviderBase";
import { Social } from "../Social";
import type { OKNetwork } from "./OKNetwork";

/** The provider of OK: the identity of OK's signed launch, and the OK network; in anonymous play, no identity. */
export class OKProvider extends HostedProviderBase<OKNetwork> {
	/** The game's community on OK. */
	static get GROUP_URL(): string {
		return Social.getGroupUrl(SNNames.ok);
	}

	/** The link code the launch brought back from OK's login suggestion. */
	get anonLink(): string | undefined {
		return this.network.anonLink;
	}

	/** In anonymous play the network without a user or friends, so that invites and shares offer OK's login. */
	override provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		if (!this.network.anonimous) return super.provideSN(explicit);
		this.network.friends ??= [];
		return Promise.resolve(this.network);
	}
}
