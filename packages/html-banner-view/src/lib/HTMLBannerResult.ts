/** How a banner ended. */
export enum HTMLBannerResult {
	Undefined = 0,
	BannerClicked = 1,
	/** Closed without a click. */
	BannerClosed = 2,
	/** A declinable video closed early, and the user confirmed. */
	BannerDeclined = 3,
}
