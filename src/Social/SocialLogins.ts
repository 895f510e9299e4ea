import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { LangCodes } from "@/Locale/LangCodes";
import type { PlatformProbe } from "@/Platforms/PlatformProbe";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import type { WithLoginProviderBase } from "./WithLoginProviderBase";

/** Where the player chooses a network: the own site's logins (web pages) or the native shells' logins. */
export type LoginTable = "site" | "native";

/** The login table of each platform. */
const LOGIN_TABLES: Readonly<Record<EPlatforms, LoginTable>> = {
	[EPlatforms.none]: "site",
	[EPlatforms.android]: "native",
	[EPlatforms.ios]: "native",
	[EPlatforms.yandex]: "site",
	[EPlatforms.www]: "site",
	[EPlatforms.telegram]: "site",
};

/** The networks each login table offers. */
const TABLE_NETWORKS: Readonly<Record<LoginTable, readonly SNNames[]>> = {
	site: [SNNames.ok, SNNames.vk, SNNames.fb],
	native: [SNNames.ok, SNNames.vk, SNNames.fb],
};

/** The network that hosts the page, decided from the page; the first rule that holds decides. */
export function embeddedSNName(probe: PlatformProbe): SNNames {
	if (probe.instantGames) return SNNames.fbig;
	if (probe.args.has("logged_user_id")) return SNNames.ok;
	if (probe.args.has("viewer_id")) return SNNames.vk;
	if (probe.args.get("platform") === "fb") return SNNames.fb;
	return SNNames.none;
}

/** The network in use: the hosting one, else the one logged in to (`logged`). */
export function activeSNName(probe: PlatformProbe, logged: SNNames): SNNames {
	const embedded = embeddedSNName(probe);
	return embedded !== SNNames.none ? embedded : logged;
}

/** The start language of a page without a platform of its own: Russian on VK and OK. */
export function initialLang(active: SNNames): LangCodes {
	return active === SNNames.ok || active === SNNames.vk ? LangCodes.ru : LangCodes.en;
}

/** The platform's login table; none for a platform outside the table. */
export function loginTableOf(platform: EPlatforms): LoginTable | undefined {
	return Object.hasOwn(LOGIN_TABLES, platform) ? LOGIN_TABLES[platform] : undefined;
}

/** Whether the platform's login table offers the network (one connect button per network). */
export function isAuthSupportForPlatform(platform: EPlatforms, sn: SNNames): boolean {
	const table = loginTableOf(platform);
	return table !== undefined && TABLE_NETWORKS[table].includes(sn);
}

/**
 * The social provider of a page no network hosts: it serves the login provider of the network active at each
 * call, so it follows the network the player logs in with. Before any login it answers no network.
 */
export class AuthProviderSelector {
	readonly anonimous = false;
	readonly wasAnonimous = false;

	constructor(
		private readonly providers: readonly (WithLoginProviderBase | null)[],
		private readonly active: () => SNNames,
	) {}

	get provider(): WithLoginProviderBase | null {
		return this.providers[this.active()] ?? null;
	}

	get name(): SNNames {
		return this.provider?.name ?? SNNames.none;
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

	provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		return this.provider?.provideSN(explicit) ?? Promise.resolve(undefined);
	}
}
