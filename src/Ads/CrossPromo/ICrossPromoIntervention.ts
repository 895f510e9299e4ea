/** A host's say over house banners. */
export interface ICrossPromoIntervention {
	/** Cross promotion can run on this host. */
	readonly isSupported: boolean;
	/** Carries out a banner's click action. */
	openUrl(action: string): Promise<void>;
	/** Rewrites a banner's media address. */
	convertBanner(address: string): string;
}
