/** Where an interstitial ad may be tried. */
export enum EInterstitialPoints {
	buildfinish = "buildfinish",
	gifts = "gifts",
}
