import type { IPetsBackend } from "./Backend";
import type { Network } from "./Network";

/** The pet request of the bootstrap, until the pets feature supplies its backend. */
export class PetsRequests implements IPetsBackend {
	constructor(private readonly client: Network) {}

	userPetsGet(): void {
		this.client.api("user.pets.get");
	}

	/** The pets feature keeps no state here. */
	reset(): void {}
}
