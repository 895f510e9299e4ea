import type { ICrossPromoIntervention } from "./ICrossPromoIntervention";

/** Completes a relative banner address with the service's address; a host intervention may rewrite it further. */
export class BaseUrlMediaSourceSpecifier {
	constructor(
		private readonly serviceUrl: string,
		private readonly intervention?: ICrossPromoIntervention,
	) {}

	specifyMediaSource(url: string): string {
		const full = url.startsWith("http") ? url : `${this.serviceUrl}/${url}`;
		return this.intervention ? this.intervention.convertBanner(full) : full;
	}
}
