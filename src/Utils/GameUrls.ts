/** The game's fixed links. */
export const GameUrls = {
	/** The Android app's store page. */
	GOOGLE_PLAY: "https://play.google.com/store/apps/details?id=example.reels.village",
	SUPPORT_EMAIL: "support@reels-village.example",
	PRIVACY_POLICY: "https://reels-village.example/privacy.html",
	/** For the Russian social networks. */
	PRIVACY_POLICY_RU_SOCIAL: "https://reels-village.example/ru/privacy-social.html",
	/** For the Telegram edition. */
	PRIVACY_POLICY_TG: "https://reels-village.example/privacy-tg.html",
	TERMS_OF_SERVICE: "https://reels-village.example/terms.html",
	TERMS_OF_SERVICE_RU: "https://reels-village.example/ru/terms.html",
} as const;
