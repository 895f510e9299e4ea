import { SNNames } from "@/Services/SNNames";
import { GET } from "@/Utils/GET";
import { HostedProviderBase } from "../HostedProviderBase";
import { Social } from "../Social";
import type { VKNetwork } from "./VKNetwork";

/** The launch's `hash` that carries a deep link starts so. */
const DEEPLINK_PREFIX = "deeplink_";

/** The provider of the VK app: the identity of VK's signed launch, and the VK network. */
export class VKProvider extends HostedProviderBase<VKNetwork> {
	/** The game's community on VK: in VK's app-link form in VK's mobile clients and in the native shells. */
	static get GROUP_URL(): string {
		return Social.getGroupUrl(SNNames.vk);
	}

	/** The deep link of the launch's `hash` ("deeplink_" and the link); empty without one. */
	override get deeplink(): string {
		const hash = GET.get("hash") ?? "";
		return hash.startsWith(DEEPLINK_PREFIX) ? hash.slice(DEEPLINK_PREFIX.length) : "";
	}
}
