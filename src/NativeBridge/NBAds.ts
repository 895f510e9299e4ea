import { AdsNativeComposite } from "@/Ads/AdsNativeComposite";
import { ERegion } from "@/Locale/ERegions";
import { TagLog } from "@/Utils/TagLog";
import { ESetupStages } from "./ESetupStages";
import type { IBridge } from "./IBridge";
import { NBAdsNetwork } from "./NBAdsNetwork";
import { bridgeCall } from "./NBBridgeCall";

/**
 * The shell's ads behind the bridge facade: one ads network per provider the shell supports, joined into one, and
 * the ads region they follow. Made anew each time the facade takes a page.
 */
export class NBAds {
	private networks = new Map<string, NBAdsNetwork>();
	private composite: AdsNativeComposite | null = null;
	private region: ERegion = ERegion.undecided;

	constructor(private readonly bridge: IBridge | null) {}

	/** The shell's ads providers as one network, once the ads are set up. */
	get adsNetwork(): AdsNativeComposite | null {
		return this.composite;
	}

	/** One ads network per provider the shell supports, joined into `adsNetwork`; then the shell hears "ads". */
	setupAds(): void {
		TagLog.info("NBApi", "NBApi.setupAds");
		const bridge = this.bridge;
		const providers = bridgeCall(bridge, "adsGetSupportedProviders");
		if (!bridge || !providers) return;
		const list: NBAdsNetwork[] = [];
		for (const id of String(providers() ?? "").split(",")) {
			TagLog.info("NBApi", `  n.id=${id}`);
			const network = new NBAdsNetwork(id, bridge, () => this.region);
			this.networks.set(id, network);
			list.push(network);
		}
		this.composite = new AdsNativeComposite(list);
		bridgeCall(bridge, "onSetup")?.(ESetupStages.ads);
	}

	/** The ads network of a provider id, when the shell named it. */
	adsNetworkOf(id: string): NBAdsNetwork | undefined {
		return this.networks.get(id);
	}

	showOpenAd(): void {
		bridgeCall(this.bridge, "adsOpenAdShow")?.();
	}

	/** Keeps the ads region; outside the Russian region the shell sets its ad mediation up. */
	setRegion(region: ERegion): void {
		TagLog.info("NBApi", `setRegion(${region}) ${ERegion[region]}`);
		this.region = region;
		if (region !== ERegion.russian) bridgeCall(this.bridge, "adsSetupAdMobMed")?.();
	}
}
