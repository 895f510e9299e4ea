import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { Scheduler } from "@/Scheduler";
import { AdOffers } from "./AdOffers";
import { LazyUserAds } from "./LazyUserAds";

/**
 * The user manager's maker of the player's ads: their code loads a moment after the start has finished (counted from
 * the ask when the start is already done), so the start download does not carry it.
 */
export function playerAdsFactory(root: MainViewSetUpHost, host: HostFacts): () => LazyUserAds {
	return () =>
		new LazyUserAds(
			root.backend,
			() =>
				import("./createPlayerAds").then((m) =>
					m.createPlayerAds({ backend: root.backend, host, user: () => root.user.player }),
				),
			(start) => {
				const later = () => Scheduler.timeout(LazyUserAds.LOAD_DELAY, start);
				if (root.startLoaded) later();
				else root.startLoaderCompleted.once(root, later);
			},
		);
}

/** Hands the ad placements their actions: the coins offer of the proposals and the player's interstitials. */
export function registerAdOffers(root: MainViewSetUpHost, proposals: { offerAdCoins(): boolean }): void {
	AdOffers.register({
		offerCoins: () => proposals.offerAdCoins(),
		interstitial: (point) => void root.user.ads?.interstitial.tryShow(point),
	});
}
