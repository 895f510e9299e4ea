import type { AdShowResult } from "./IAdsNative";

/** One ad slot of the ads facade. */
export interface IAdUnit {
	/** The slot can show an ad now. */
	readonly canShowNow: boolean;
	/** Where the slot's last ad came from, where the slot can tell. */
	readonly lastSource?: string;
	show(): Promise<AdShowResult>;
}
