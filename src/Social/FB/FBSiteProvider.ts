import type { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { TagLog } from "@/Utils/TagLog";
import { SiteLoginProvider } from "../SiteLoginProvider";
import { Social } from "../Social";
import { FBNetworkSite } from "./FBNetworkSite";

const TAG = "FBSiteProvider";

/**
 * Facebook's login on the game's own web site: never a login without a click, and a player who used Facebook last
 * time is asked to log in again.
 */
export class FBSiteProvider extends SiteLoginProvider<FBNetworkSite> {
	readonly name = SNNames.fb;
	readonly groupUrl = Social.getGroupUrl(SNNames.fb);

	constructor(network: FBNetworkSite) {
		super(network, TAG);
	}

	/** The own site's Facebook login over the page's globals. */
	static create(globals: Record<string, unknown>): FBSiteProvider {
		return new FBSiteProvider(FBNetworkSite.create(globals));
	}

	/** Never a silent login on the own site. */
	override createLoader(entries: LoadEntry[]): BunchLoader {
		TagLog.info(TAG, `createLoader LocalStorage.snName=${LocalStorage.snName}`);
		return this.createLoaderWithoutLogin(entries);
	}
}
