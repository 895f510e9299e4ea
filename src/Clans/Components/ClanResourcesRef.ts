import { clanHost } from "../ClanHost";
import { ClanResources } from "./ClanResources";

/** The page's clan resources; reading them before the clan city's step has made them is a fault. */
export function clanResources(): ClanResources {
	const res = clanHost().clanResources;
	if (!(res instanceof ClanResources))
		throw new Error("[ClanResources] the clan resources are read before they are made");
	return res;
}
