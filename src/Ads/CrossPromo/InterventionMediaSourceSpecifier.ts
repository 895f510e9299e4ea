import { BaseUrlMediaSourceSpecifier } from "./BaseUrlMediaSourceSpecifier";
import type { ICrossPromoIntervention } from "./ICrossPromoIntervention";

/** Completes a banner address with the service's address, then lets the host rewrite it. */
export class InterventionMediaSourceSpecifier extends BaseUrlMediaSourceSpecifier {
	constructor(
		private readonly intervention: ICrossPromoIntervention,
		serviceUrl: string,
	) {
		super(serviceUrl);
	}

	override specifyMediaSource(url: string): string {
		return this.intervention.convertBanner(super.specifyMediaSource(url));
	}
}
