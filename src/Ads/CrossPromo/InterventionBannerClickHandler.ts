import type { BannerClickHandler } from "cross-promo-hl";
import type { ICrossPromoIntervention } from "./ICrossPromoIntervention";

/** A banner's click carried out by the host's intervention. */
export class InterventionBannerClickHandler implements BannerClickHandler {
	constructor(private readonly intervention: ICrossPromoIntervention) {}

	bannerClicked(action: string): Promise<void> {
		return this.intervention.openUrl(action);
	}
}
