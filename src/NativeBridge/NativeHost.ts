import type { HostFacts, INativeHost } from "@/Loading/Platform/HostFacts";
import type { HostPage } from "@/Platforms/HostPage";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { NativeNetwork } from "./NativeNetwork";
import { NativeStore } from "./NativeStore";
import { NBApi, type NBNetwork } from "./NBApi";

/** The networks the shell logs in to, by their game value. */
const SHELL_NETWORKS: Partial<Record<SNNames, NBNetwork>> = {
	[SNNames.vk]: "vk",
	[SNNames.ok]: "ok",
	[SNNames.fb]: "fb",
};

/**
 * The native shell: the store is the shell's, and a player who logged in through one of the shell's networks
 * before logs in through it again without a click; a new player plays as a guest until choosing one.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const api = NBApi.of(page.globals);
	if (!api) throw new Error("[NativeHost] the shell's bridge is not on the page");
	const bridge = api.bridge;
	const stored = LocalStorage.snName ?? SNNames.none;
	const shellNetwork = SHELL_NETWORKS[stored];
	const network = shellNetwork ? new NativeNetwork(stored, shellNetwork, api) : undefined;
	if (network) await network.login();
	Platforms.nativeSNName = () => (network?.token ? network.name : SNNames.none);
	const native: INativeHost = {
		serverApi: bridge.getServerApi?.() || undefined,
		closeApp: () => bridge.closeApp?.(),
		hideLoading: () => bridge.hideLoading?.(),
		showOpenAd: () => bridge.showOpenAd?.(),
		setRegion: (region) => bridge.setRegion?.(region),
	};
	return {
		yandex: null,
		native,
		appleSlot: null,
		telegram: null,
		platform: page.platform,
		social: network?.token ? network.name : SNNames.none,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		session: { storeName: "native", provider: network, store: new NativeStore(api) },
	};
}
