import { SNNames } from "@/Services/SNNames";
import { SiteLoginProvider } from "../SiteLoginProvider";
import { Social } from "../Social";
import { VKNetworkSite } from "./VKNetworkSite";

/** VK's login on the game's own web site, through its site network. */
export class VKSiteProvider extends SiteLoginProvider<VKNetworkSite> {
	readonly name = SNNames.vk;
	readonly groupUrl = Social.getGroupUrl(SNNames.vk);

	constructor(network: VKNetworkSite) {
		super(network, "VKSiteProvider");
	}

	/** The own site's VK login over the page's globals. */
	static create(globals: Record<string, unknown>): VKSiteProvider {
		return new VKSiteProvider(VKNetworkSite.create(globals));
	}
}
