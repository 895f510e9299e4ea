/** Settings of the Yandex Games build. */
export const YANDEX_SETTINGS = {
	/** The Metrica counter the game's goals go to. */
	metricsCounterId: 90_000_001,
	/** The browser key of the token kept before a signed-in player exists, and by older versions. */
	browserTokenKey: "ysdk_token",
	/** The key of the one-time goals mask, in the player data and (older versions) in the browser. */
	metricsMaskKey: "qlfn_qv_ym",
	/** The player data's record of the purchases the store was given, purchase token to signature. */
	purchasesKey: "purchases",
	/** The browser's copy of that record, as JSON. */
	purchasesMirrorKey: "yandexPurchases",
} as const;
