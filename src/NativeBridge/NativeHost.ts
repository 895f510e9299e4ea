import type { HostFacts, INativeHost } from "@/Loading/Platform/HostFacts";
import type { HostPage } from "@/Platforms/HostPage";
import { AppleStorage } from "@/Platforms/IOS/AppleStorage";
import { SNNameStorageApple } from "@/Platforms/IOS/SNNameStorageApple";
import { TokenStorageApple } from "@/Platforms/IOS/TokenStorageApple";
import { Platforms } from "@/Platforms/Platforms";
import { setStartLang } from "@/Platforms/StartLang";
import { NativeShell } from "@/Services/NativeShell";
import { startLoginSession } from "@/Social/LoginSession";
import { Social } from "@/Social/Social";
import { WithLoginProviderBase } from "@/Social/WithLoginProviderBase";
import { LocalStorage } from "@/Storage/LocalStorage";
import { NBApi } from "./NBApi";
import { NBPricesSource } from "./NBPricesSource";
import { NBStore } from "./NBStore";
// the developer's bridge sandbox can be placed in developer scenes of the native builds
import "./NBSandboxView";

/**
 * The native shell: the bridge facade takes the page, the store and its prices are the shell's, and the player logs
 * in to VK, OK or Facebook through the shell: a player who logged in through one of them before logs in through it
 * again without a click (Facebook tries once, then asks for a click); a new player picks one on the start's connect
 * view or plays as a guest. With Apple sign-in the token and network names live in the save slot, and the connect
 * view offers Apple until the slot has a session.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	NBApi.load(page.globals);
	if (!NBApi.available) throw new Error("[NativeHost] the shell's bridge is not on the page");
	NativeShell.install(NBApi);
	setStartLang(page.platform, NBApi.lang);
	Platforms.nativeSNName = () => NBApi.activeSNName;
	AppleStorage.load(page.globals);
	const names = AppleStorage.supported ? new SNNameStorageApple() : undefined;
	if (names) LocalStorage.setProxy(names);
	const store = new NBStore();
	NBApi.setup(store.validatorReady);
	const session = await startLoginSession((await Social.getWithAuthProviders(page)) ?? [], "native", store);
	const native: INativeHost = {
		serverApi: NBApi.serverApi,
		get adsNetwork() {
			return NBApi.adsNetwork ?? undefined;
		},
		backButtonPressed: NBApi.backButtonPressed,
		paused: NBApi.paused,
		openMarket: (target) => NBApi.openMarket(target),
		videoPlayer: NBApi.videoPlayer ?? undefined,
		prices: new NBPricesSource(),
		haptic: NBApi.haptic ?? undefined,
		closeApp: () => NBApi.closeApp(),
		hideLoading: () => NBApi.hideLoading(),
		showOpenAd: () => NBApi.showOpenAd(),
		setRegion: (region) => NBApi.setRegion(region),
	};
	return {
		yandex: null,
		native,
		appleSlot: AppleStorage.supported ? AppleStorage.slot : null,
		appleSignIn: AppleStorage.supported
			? {
					get live() {
						return AppleStorage.available;
					},
					login: () => AppleStorage.login(),
				}
			: undefined,
		tokenStorage: AppleStorage.supported ? new TokenStorageApple() : undefined,
		nameStorage: names,
		telegram: null,
		platform: page.platform,
		social: Platforms.activeSNName,
		explicitAuthRequired: WithLoginProviderBase.expliciteAuthRequired,
		silentAuthFailed: WithLoginProviderBase.silentAuthFailed,
		session,
	};
}
