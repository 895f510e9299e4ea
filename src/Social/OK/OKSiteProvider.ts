import { SNNames } from "@/Services/SNNames";
import { SiteLoginProvider } from "../SiteLoginProvider";
import { Social } from "../Social";
import { OKNetworkSite } from "./OKNetworkSite";

/** OK's login on the game's own web site, through its site network. */
export class OKSiteProvider extends SiteLoginProvider<OKNetworkSite> {
	readonly name = SNNames.ok;
	readonly groupUrl = Social.getGroupUrl(SNNames.ok);

	constructor(network: OKNetworkSite) {
		super(network, "OKSiteProvider");
	}

	/** The own site's OK login over the page's globals. */
	static create(globals: Record<string, unknown>): OKSiteProvider {
		return new OKSiteProvider(OKNetworkSite.create(globals));
	}
}
