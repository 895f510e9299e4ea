import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import type { HostPage } from "@/Platforms/HostPage";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { IHostLogins, IHostSession } from "./IHostSession";

/** The networks the own site logs in to. */
const SITE_NETWORKS: readonly (SNNames | undefined)[] = [SNNames.ok, SNNames.vk, SNNames.fb];

/**
 * The own web site's host. A player whose last network was VK, OK or Facebook gets the site logins at start (the
 * start asks them to choose again); for everybody else their code loads only when the player first picks a network,
 * so a new player's start fetches none of it.
 */
export function siteHostFacts(page: HostPage): Promise<HostFacts> {
	if (SITE_NETWORKS.includes(LocalStorage.snName)) return import("./SiteLoginHost").then((m) => m.createHost(page));
	return Promise.resolve({ ...webHostFacts(), session: lazySiteSession(page) });
}

/** The site logins behind a provider and a table that load them on the player's first choice of a network. */
function lazySiteSession(page: HostPage): IHostSession {
	let loaded: ISocialNetworkProvider | undefined;
	let loading: Promise<IHostSession> | undefined;
	const load = () => {
		loading ??= import("./SiteLoginHost")
			.then((m) => m.createSession(page))
			.then((session) => {
				loaded = session.provider;
				return session;
			});
		return loading;
	};
	const provider: ISocialNetworkProvider = {
		get name() {
			return loaded?.name ?? SNNames.undefined;
		},
		get userId() {
			return loaded?.userId ?? "";
		},
		get token() {
			return loaded?.token ?? "";
		},
		get groupUrl() {
			return loaded?.groupUrl ?? "";
		},
		get authType() {
			return loaded?.authType;
		},
		get deeplink() {
			return loaded?.deeplink;
		},
		anonimous: false,
		wasAnonimous: false,
		provideSN: (explicit) => (loaded ? loaded.provideSN(explicit) : Promise.resolve(undefined)),
	};
	const chosen = (sn: SNNames): ISocialNetworkProvider => ({
		...provider,
		provideSN: (explicit): Promise<ISocialNetwork | undefined> =>
			load().then((session) => session.logins?.providers[sn]?.provideSN(explicit)),
	});
	const logins: IHostLogins = {
		providers: Object.fromEntries(SITE_NETWORKS.map((sn) => [sn, chosen(sn as SNNames)])),
		click: (sn) => void load().then((session) => session.logins?.click(sn)),
	};
	return { storeName: "web", provider, logins };
}
