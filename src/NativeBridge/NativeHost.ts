import type { HostFacts, INativeHost } from "@/Loading/Platform/HostFacts";
import type { HostPage } from "@/Platforms/HostPage";
import { AppleStorage } from "@/Platforms/IOS/AppleStorage";
import { SNNameStorageApple } from "@/Platforms/IOS/SNNameStorageApple";
import { TokenStorageApple } from "@/Platforms/IOS/TokenStorageApple";
import { Platforms } from "@/Platforms/Platforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { NativeNetwork } from "./NativeNetwork";
import { NBApi, type NBLoginNetwork } from "./NBApi";
import { NBPricesSource } from "./NBPricesSource";
import { NBStore } from "./NBStore";
// the developer's bridge sandbox can be placed in developer scenes of the native builds
import "./NBSandboxView";

/** The networks the shell logs in to. */
const SHELL_NETWORKS: readonly SNNames[] = [SNNames.vk, SNNames.ok, SNNames.fb];

/**
 * The native shell: the bridge facade takes the page, the store and its prices are the shell's, and a player who
 * logged in through one of the shell's networks before logs in through it again without a click; a new player
 * plays as a guest until choosing one. With Apple sign-in the token and network names live in the save slot.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	NBApi.load(page.globals);
	if (!NBApi.available) throw new Error("[NativeHost] the shell's bridge is not on the page");
	NativeShell.install(NBApi);
	Platforms.nativeSNName = () => NBApi.activeSNName;
	AppleStorage.load(page.globals);
	const names = AppleStorage.supported ? new SNNameStorageApple() : undefined;
	if (names) LocalStorage.setProxy(names);
	const store = new NBStore();
	NBApi.setup(store.validatorReady);
	const stored = LocalStorage.snName ?? SNNames.none;
	const network = SHELL_NETWORKS.includes(stored) ? new NativeNetwork(stored as NBLoginNetwork) : undefined;
	if (network) await network.login();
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
		tokenStorage: AppleStorage.supported ? new TokenStorageApple() : undefined,
		nameStorage: names,
		telegram: null,
		platform: page.platform,
		social: network?.token ? network.name : SNNames.none,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		session: { storeName: "native", provider: network, store },
	};
}
