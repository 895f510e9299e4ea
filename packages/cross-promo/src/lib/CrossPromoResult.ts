/** The outcome of one house banner show. */
export enum CrossPromoResult {
	/** No result: the banner was declined, or the viewer gave none. */
	Undefined = 0,
	/** No banner was ready. */
	NoAds = 1,
	BannerClicked = 2,
	/** Closed without a click. */
	BannerClosed = 3,
}
