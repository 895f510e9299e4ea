import { AdsNativeBannerMock } from "@/Ads/AdsNativeBannerMock";
import { AdsNativeMock } from "@/Ads/AdsNativeMock";
import { AdsSettings, type AdsSettingsSource } from "@/Ads/AdsSettings";
import { adsNetworkProvider } from "@/Ads/adsNetworkProvider";
import type { IAdsNative } from "@/Ads/IAdsNative";
import { ErrorLog } from "@/Errors/ErrorLog";
import { AdsNetworkCreator } from "@/Loading/Platform/AdsNetworkCreator";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { Locale } from "@/Locale/Locale";
import type { IOnceSignal } from "@/Network/replyOrError";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { Social } from "@/Social/Social";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { hasPageGlobal } from "@/Utils/PageGlobals";
import { SysConfig } from "@/Utils/SysConfig";
import { HTMLBannerView } from "@/View/Utils/HTMLBannerView";
import { InterstitialSettings } from "./Interstitial/InterstitialSettings";
import { UserAdsBanner } from "./Interstitial/UserAdsBanner";
import { type IInterstitialUser, UserInterstitialAds } from "./Interstitial/UserInterstitialAds";
import { type IUserAdsBackend, UserAds } from "./UserAds";

/** What the player's ads are made of at the first login. */
export interface PlayerAdsParts {
	backend: IUserAdsBackend & {
		readonly settings: AdsSettingsSource & { readonly received: boolean };
		readonly profile?: { readonly id: number };
		/** Followed by the Instant Games cross promotion for the player's id. */
		readonly profileUpdated: IOnceSignal<{ readonly id: unknown }>;
	};
	host: HostFacts;
	user: () => IInterstitialUser | undefined;
}

/** The host's platform; a plain-web host whose page carries the Yandex Games SDK is Yandex Games. */
function adsPlatform(host: HostFacts): EPlatforms {
	return host.platform === EPlatforms.www && hasPageGlobal("ysdk") ? EPlatforms.yandex : host.platform;
}

/**
 * Builds the ads facade, the interstitial and banner gates and the player's ads once per page, and starts the
 * facade with the player's id. The test network serves development pages only; a failed show tells the player.
 */
export function createPlayerAds(p: PlayerAdsParts): UserAds {
	const settings = new AdsSettings(p.backend.settings);
	const native = p.host.native;
	const platform = adsPlatform(p.host);
	const created = AdsNetworkCreator.create(
		{ ...p.host, platform },
		{ settings, received: () => p.backend.settings.received },
	);
	const hostNetwork: IAdsNative | null = created instanceof AdsNativeMock && !Env.dev ? null : created;
	const network = adsNetworkProvider({
		social: p.host.social,
		platform,
		lang: () => Locale.lang,
		network: hostNetwork,
		adsSettings: settings,
		backend: p.backend,
		openMarket: native?.openMarket ? (target) => native.openMarket?.(target) : undefined,
	});
	const interstitial = new UserInterstitialAds({
		user: p.user,
		network,
		userSettings: settings,
		settings: new InterstitialSettings(settings.interstitial),
	});
	interstitial.shown.on(null, (s) => void p.backend.logInfo({ int_point: s.name, number: s.count, source: s.source }));
	const banner = new UserAdsBanner(hostNetwork?.banner ?? new AdsNativeBannerMock(), settings);
	const ads = new UserAds({
		backend: p.backend,
		interstitial,
		network,
		host: { activeSN: () => SysConfig.activeSN, platform: () => platform, logAdSoc: () => settings.logAdSoc },
		onLevel: (level) => void banner.updateLevel(level),
		ownVideo: {
			player: p.host.native?.videoPlayer ?? null,
			region: () => Social.region,
			urls: () => settings.vidUrls,
		},
	});
	ads.on(UserAds.EVENT_NO_ADS, null, () => GameServices.toast.show(Locale.text("L_TOAST_NO_ADS")));
	debugExpose("bannerView", HTMLBannerView);
	network
		.init(String(p.backend.profile?.id ?? ""))
		.catch((error: unknown) => ErrorLog.caught("CrossPromo", error, "cross promotion failed to start"));
	return ads;
}
