import type { InstGamesBotSubscriber } from "@/Ads/InstantGames/InstGamesBotSubscriber";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SocialNetworkEvents } from "@/Game/SocialNetworkEvents";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { ERegion } from "@/Locale/ERegions";
import { LangCodes } from "@/Locale/LangCodes";
import type { HostPage } from "@/Platforms/HostPage";
import { embeddedNetworkOf } from "@/Platforms/PlatformDetection";
import { Platforms } from "@/Platforms/Platforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames, SNNamesMap } from "@/Services/SNNames";
import { debugExpose } from "@/Utils/DebugExpose";
import { GET } from "@/Utils/GET";
import { SOCIAL_GROUP_URLS } from "./SocialGroupUrls";
import type { ISocialSharebleProvider } from "./SocialSharebles";
import type { WithLoginProviderBase } from "./WithLoginProviderBase";

/** A hosted network's bundle: it starts the host's SDK and makes the network's provider with the host's facts. */
export interface SNProviderModule {
	createHost(page: HostPage): Promise<HostFacts>;
}

/** A table entry: loads its network's bundle on first use, so that the start carries none of them. */
type Lazy<T> = (() => Promise<T>) | null;

/** A login provider's entry: loads its bundle and makes the provider over the page's globals. */
type LoginMaker = ((globals: Record<string, unknown>) => Promise<WithLoginProviderBase>) | null;

/** The login flags of the login providers, once their code has loaded. */
interface LoginFlags {
	readonly expliciteAuthRequired: boolean;
	readonly silentAuthFailed: boolean;
}

const snProviders: Partial<Record<SNNames, Lazy<SNProviderModule>>> = {
	[SNNames.fbig]: () => import("./InstantGames/InstantGamesHost"),
	[SNNames.ok]: () => import("./OK/OKHost"),
	[SNNames.vk]: () => import("./VK/VKAppHost"),
	[SNNames.fb]: () => import("./FB/FBCanvasHost"),
};

const sharebles = () => import("./ShareblesProviders");
const shareblesProviders: Partial<Record<SNNames, Lazy<ISocialSharebleProvider>>> = {
	[SNNames.undefined]: () => sharebles().then((m) => new m.MockSharebles()),
	[SNNames.fbig]: () => sharebles().then((m) => new m.InstantGamesSharebles()),
	[SNNames.ok]: () => sharebles().then((m) => new m.OKSharebles()),
	[SNNames.vk]: () => sharebles().then((m) => new m.VKSharebles()),
	[SNNames.fb]: () => sharebles().then((m) => new m.FBSharebles()),
};

const siteLogins = () => import("./SiteLoginProviders");
const siteProviders: Partial<Record<SNNames, LoginMaker>> = {
	[SNNames.ok]: (g) => siteLogins().then((m) => m.OKSiteProvider.create(g)),
	[SNNames.vk]: (g) => siteLogins().then((m) => m.VKSiteProvider.create(g)),
	[SNNames.fb]: (g) => siteLogins().then((m) => m.FBSiteProvider.create(g)),
};

const nativeLogins = () => import("./NativeLoginProviders");
const nativeProviders: Partial<Record<SNNames, LoginMaker>> = {
	[SNNames.ok]: () => nativeLogins().then((m) => m.OKNativeProvider.create()),
	[SNNames.vk]: () => nativeLogins().then((m) => m.VKNativeProvider.create()),
	[SNNames.fb]: () => nativeLogins().then((m) => m.FBNativeProvider.create()),
};

/**
 * The social hub: which network the player uses now, and the tables of the objects that serve each network. A page
 * a network hosts (VK, OK, Facebook, Instant Games) gets that network's provider; every other page lets the player
 * log in with one of several networks through the login providers of its platform. Every entry of the tables loads
 * its network's code when it is first asked for.
 */
export class Social {
	static readonly EVENT_USER_UPDATED = SocialNetworkEvents.USER_UPDATED;
	static readonly EVENT_FRIENDS_UPDATED = SocialNetworkEvents.FRIENDS_UPDATED;

	/** The providers of the networks that host a page, by network. */
	static readonly _snProviders = SNNamesMap((sn) => snProviders[sn] ?? null);
	/** The share image providers, by network. */
	static readonly _shareblesProviders = SNNamesMap((sn) => shareblesProviders[sn] ?? null);
	/** The own site's login providers, by network. */
	static readonly _siteProviders = SNNamesMap((sn) => siteProviders[sn] ?? null);
	/** The native shells' login providers, by network. */
	static readonly _nativeProviders = SNNamesMap((sn) => nativeProviders[sn] ?? null);
	/** The login table of each platform. */
	static readonly _withAuthProviders: Readonly<Record<EPlatforms, readonly LoginMaker[]>> = {
		[EPlatforms.none]: Social._siteProviders,
		[EPlatforms.android]: Social._nativeProviders,
		[EPlatforms.ios]: Social._nativeProviders,
		[EPlatforms.yandex]: Social._siteProviders,
		[EPlatforms.www]: Social._siteProviders,
		[EPlatforms.telegram]: Social._siteProviders,
	};

	/** The player's region; the start-up writes it. */
	static region: ERegion = ERegion.undecided;
	/** The community page address of the provider in use; empty until a provider is made. */
	static groupUrl = "";

	private static botSubscriber: Promise<InstGamesBotSubscriber> | undefined = undefined;
	private static withAuthProviders: Promise<(WithLoginProviderBase | null)[] | null> | undefined = undefined;
	private static loginFlags: LoginFlags | undefined = undefined;

	/** The network that hosts the page, decided anew at each read. */
	static get embededSNName(): SNNames {
		return embeddedNetworkOf(Platforms.detected().probe);
	}

	/** The network in use: the hosting one, else the one logged in to. */
	static get activeName(): SNNames {
		const embedded = Social.embededSNName;
		return embedded !== SNNames.undefined ? embedded : Platforms.activeSNName;
	}

	/** The start language of a page without a platform of its own: Russian on VK and OK. */
	static get initalLang(): LangCodes {
		const active = Social.activeName;
		return active === SNNames.ok || active === SNNames.vk ? LangCodes.ru : LangCodes.en;
	}

	/** The platform's login table is the own site's. */
	static get isSiteAuth(): boolean {
		return Social.loginTable() === Social._siteProviders;
	}

	/** The platform has a login table. */
	static get isAuthSupported(): boolean {
		return Social.loginTable() !== undefined;
	}

	/** The platform's login table has a provider for the network (one connect button per network). */
	static isAuthSupportForPlatform(sn: SNNames): boolean {
		return (Social.loginTable()?.[sn] ?? null) !== null;
	}

	/** The player must log in by a click (the login providers' flag). */
	static get explicitAuthRequired(): boolean {
		return Social.loginFlags?.expliciteAuthRequired ?? false;
	}

	/** The silent login of a network with login fallback failed (the login providers' flag). */
	static get silentAuthFailed(): boolean {
		return Social.loginFlags?.silentAuthFailed ?? false;
	}

	/** The game's community page on a network: VK's, OK's, else Facebook's. */
	static getGroupUrl(sn: SNNames): string {
		if (sn === SNNames.vk) return Social.vkInApp() ? SOCIAL_GROUP_URLS.vkApp : SOCIAL_GROUP_URLS.vk;
		if (sn === SNNames.ok) return SOCIAL_GROUP_URLS.ok;
		return SOCIAL_GROUP_URLS.fb;
	}

	/** The install referrer of the active network as JSON text; its reader loads on the first call. */
	static async getReferrer(): Promise<string> {
		const { networkReferrerText } = await import("./SocialReferrer");
		return networkReferrerText(Social.activeName, globalThis.location?.href ?? "");
	}

	/**
	 * The login providers of the page's platform by network, made once for the page (null where the table has none);
	 * null when the platform has no login table.
	 */
	static getWithAuthProviders(page: HostPage): Promise<(WithLoginProviderBase | null)[] | null> {
		Social.withAuthProviders ??= Social.makeWithAuthProviders(page);
		return Social.withAuthProviders;
	}

	/** The hosted network's provider and its host's facts; none when no network hosts the page. */
	static async createSNProvider(page: HostPage): Promise<HostFacts | null> {
		const load = Social._snProviders[Social.embededSNName];
		if (!load) return null;
		const facts = await (await load()).createHost(page);
		Social.groupUrl = facts.session?.provider?.groupUrl ?? "";
		return facts;
	}

	/** The share image provider of the page: the hosting network's, else the selector that follows the login. */
	static async createShareblesProvider(): Promise<ISocialSharebleProvider | null> {
		if (Social.activeName === SNNames.undefined) {
			const { NativeShareblesSelector } = await sharebles();
			return new NativeShareblesSelector(await Social.createNativeSharebleProviders());
		}
		return (await Social._shareblesProviders[Social.activeName]?.()) ?? null;
	}

	/** One share image provider of each network, by network. */
	static createNativeSharebleProviders(): Promise<(ISocialSharebleProvider | null)[]> {
		return Promise.all(Social._shareblesProviders.map((load) => load?.() ?? null));
	}

	/** As an Instant Game: asks the player to subscribe to the game's bot (its subscriber is made on first use). */
	static trySubscribeBot(): void {
		if (Social.activeName !== SNNames.fbig) return;
		Social.botSubscriber ??= import("@/Ads/InstantGames/InstGamesBotSubscriber").then(
			(m) => new m.InstGamesBotSubscriber(),
		);
		Social.botSubscriber
			.then((bot) => bot.tryToSubscribe())
			.catch((error: unknown) => ErrorLog.caught("Social.trySubscribeBot", error));
	}

	private static loginTable(platform = Platforms.activeName): readonly LoginMaker[] | undefined {
		return Object.hasOwn(Social._withAuthProviders, platform) ? Social._withAuthProviders[platform] : undefined;
	}

	private static async makeWithAuthProviders(page: HostPage): Promise<(WithLoginProviderBase | null)[] | null> {
		const table = Social.loginTable(page.platform);
		if (!table) return null;
		const providers = await Promise.all(table.map((make) => make?.(page.globals) ?? null));
		Social.loginFlags = (await (Social.isSiteAuth ? siteLogins() : nativeLogins())).WithLoginProviderBase;
		return providers;
	}

	/** VK in its mobile clients or in the native shells opens the community in VK's app. */
	private static vkInApp(): boolean {
		const platform = GET.get("platform");
		return (platform !== undefined && platform !== "web") || NativeShell.available;
	}
}

debugExpose("Social", Social);
