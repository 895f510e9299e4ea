/*
 * Checks which token storage, name storage and ads network the creators pick for a given host.
 * Each case builds a HostFacts object from plain web facts plus a few overrides, passes it to the
 * creators and compares the result as short text labels. Separate cases cover the readiness of the
 * mock ads network and the clearing of a stored token.
 */
import { describe, expect, it, vi } from "vitest";
import { AdsNativeMock } from "@/Ads/AdsNativeMock";
import { InstGamesAdsNetwork } from "@/Ads/InstantGames/InstGamesAdsNetwork";
import { AdsNativeOK } from "@/Ads/OK/AdsNativeOK";
import { VkAds } from "@/Ads/VK/VkAds";
import { AdsNativeYandex } from "@/Ads/Yandex/AdsNativeYandex";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { TokenStorageLocal } from "@/Storage/TokenStorageLocal";
import { AdsNetworkCreator } from "./AdsNetworkCreator";
import { BackendCreator } from "./BackendCreator";
import { FakeHostAdsNetwork } from "./FakeHostAdsNetwork";
import { type HostFacts, type INativeHost, webHostFacts } from "./HostFacts";
import { HostNameStorage } from "./HostNameStorage";
import { HostTokenStorage } from "./HostTokenStorage";
import { MemoryHostStore } from "./MemoryHostStore";
import { SNNameStorageSelector } from "./SNNameStorageSelector";

const yandex = { serverApi: "https://ya.example/api/v1_0_0/call", store: new MemoryHostStore() };
/**
 * Only the two members the creators read are filled in, hence the cast. Without an ads name
 * adsNetwork stays undefined, so the ads choice falls through to the social network or the mock.
 */
const native = (ads?: string): INativeHost =>
	({
		serverApi: "https://shell.example/api/v1_0_0/call",
		adsNetwork: ads ? new AdsNativeMock(true, true, ads) : undefined,
	}) as unknown as INativeHost;

/**
 * The platform is pinned to none because webHostFacts() derives it from the environment; parts is
 * spread last, so a row can still set its own.
 */
function host(parts: Partial<HostFacts>): HostFacts {
	return { ...webHostFacts(), platform: EPlatforms.none, ...parts };
}

/**
 * A missing store reads "none", and a store of neither host class reads "local".
 */
const nameOf = (x: unknown) =>
	x instanceof HostTokenStorage || x instanceof HostNameStorage ? x.name : x ? "local" : "none";

describe("platform creators", () => {
	// Columns are title, facts, token storage, name storage and ads. The two shell rows with VK
	// differ only in the shell's ads network: "ShellAds" is taken before VK is tested, and without
	// it VkAds is chosen.
	it.each<[string, HostFacts, string, string, string]>([
		[
			"Yandex Games",
			host({ yandex, platform: EPlatforms.yandex }),
			"TokenStorageYandex",
			"SNNameStorageYandex",
			"Yandex",
		],
		[
			"iOS shell with save slot",
			host({ native: native(), appleSlot: new MemoryHostStore(), platform: EPlatforms.ios }),
			"TokenStorageApple",
			"SNNameStorageApple",
			"mock:editor",
		],
		[
			"Telegram",
			host({ telegram: { store: new MemoryHostStore() }, platform: EPlatforms.telegram }),
			"TokenStorageTelegram",
			"SNNameStorageTelegram",
			"AdsTelegram",
		],
		["VK", host({ social: SNNames.vk }), "local", "none", "VKVideoIG"],
		["OK", host({ social: SNNames.ok }), "local", "none", "OKVideoIG"],
		["Instant Games", host({ social: SNNames.fbig }), "local", "none", "FBVideoIG"],
		[
			"native shell with its ads and VK login",
			host({ native: native("ShellAds"), social: SNNames.vk }),
			"local",
			"none",
			"mock:ShellAds",
		],
		[
			"native shell without ads, VK login",
			host({ native: native(), social: SNNames.vk }),
			"local",
			"none",
			"VKVideoIG",
		],
	])("%s: token %s, names %s, ads %s", (_name, facts, token, names, ads) => {
		vi.spyOn(console, "log").mockImplementation(() => undefined);
		const storage = BackendCreator.tokenStorage(facts);
		expect(storage instanceof TokenStorageLocal ? "local" : nameOf(storage)).toBe(token);
		expect(nameOf(SNNameStorageSelector.select(facts))).toBe(names);
		const network = AdsNetworkCreator.create(facts);
		// The prefix keeps a mock apart from a real network with the same provider id. An
		// unexpected class gets "?", which no row expects, so it fails.
		const kind =
			network instanceof FakeHostAdsNetwork ||
			network instanceof AdsNativeYandex ||
			network instanceof AdsNativeOK ||
			network instanceof VkAds ||
			network instanceof InstGamesAdsNetwork
				? ""
				: network instanceof AdsNativeMock
					? "mock:"
					: "?";
		expect(`${kind}${network.providerId}`).toBe(ads);
		// Reached by the Telegram row, since create() is called without ad settings.
		if (network instanceof FakeHostAdsNetwork) expect([network.supported, network.ready]).toEqual([false, false]);
	});

	it("gives the web site a mock ads network that is never ready, and other hosts a ready one", () => {
		expect(AdsNetworkCreator.create(host({ platform: EPlatforms.www })).ready).toBe(false);
		expect(AdsNetworkCreator.create(host({ platform: EPlatforms.none })).ready).toBe(true);
	});

	it("keeps the token of a host store and clears it with the empty text", () => {
		const store = new MemoryHostStore();
		const storage = new HostTokenStorage("TokenStorageYandex", store);
		storage.token = "t1";
		expect(storage.token).toBe("t1");
		// The setter passes an empty token on as undefined, which makes MemoryHostStore delete the
		// key. The store is read directly because the token getter would turn a missing key back
		// into empty text.
		storage.token = "";
		expect(store.get("token")).toBeUndefined();
	});
});
