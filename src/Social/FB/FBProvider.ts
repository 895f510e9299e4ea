import { SNNames } from "@/Services/SNNames";
import { HostedProviderBase } from "../HostedProviderBase";
import { Social } from "../Social";
import type { FBNetwork } from "./FBNetwork";

/** The provider of Facebook's canvas: the identity of the SDK's signed request, and the Facebook network. */
export class FBProvider extends HostedProviderBase<FBNetwork> {
	/** The game's community on Facebook. */
	static get GROUP_URL(): string {
		return Social.getGroupUrl(SNNames.fb);
	}
}
