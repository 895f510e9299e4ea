import type { IAdsNetwork } from "./HostFacts";

/** The simulated ads network of hosts without one; never ready on the game's web site. */
export class AdsNetworkMock implements IAdsNetwork {
	readonly name = "AdsNativeMock";

	constructor(
		readonly supported: boolean,
		readonly ready: boolean,
		readonly providerId: string,
	) {}
}
