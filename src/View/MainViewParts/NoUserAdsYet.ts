import type { IAdsNative } from "@/Ads/IAdsNative";
import type { IUserAds } from "@/Game/UserManContracts";

/**
 * The player's ads served until the ads feature exists: it keeps the host's ads network and says, once at the
 * player's first login, that no ad will be offered.
 */
export class NoUserAdsYet implements IUserAds {
	constructor(readonly network: IAdsNative) {}

	init(): void {
		const n = this.network;
		console.log(`[NoUserAdsYet] no ads offered yet; the host's network ${n.providerId} is ready=${n.ready}`);
	}

	reset(): void {}

	setLevel(): void {}
}
