/** Settings of the Yandex Games build. */
export const YANDEX_SETTINGS = {
	/** The Metrica counter the game's goals go to. */
	metricsCounterId: 90_000_001,
	/** The browser key of the token kept before a signed-in player exists, and by older versions. */
	browserTokenKey: "ysdk_token",
	/** The key of the one-time goals mask, in the player data and (older versions) in the browser. */
	metricsMaskKey: "qlfn_qv_ym",
} as const;
