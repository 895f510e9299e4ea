import { bindClanHost, type ClanHost } from "../ClanHost";
import { ClanResources } from "../Components/ClanResources";

/**
 * Binds a clans' host that holds fresh clan resources and nothing else, for tests of the panes and pictures that
 * the resources make; `bindClanHost(null)` unbinds it.
 */
export function bindClanResourcesTestHost(): ClanResources {
	const clanResources = new ClanResources();
	bindClanHost({ clanResources } as Partial<ClanHost> as ClanHost);
	return clanResources;
}
