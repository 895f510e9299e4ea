/** Fixed facts about the game's own hosts. */
export const EnvSettings = {
	/** Host names of the development servers (the development marker hosts), compared exactly. */
	DEV_SERVER_HOSTS: ["dev.reels-village.example", "dev-api.reels-village.example"],
	/** The development page on the OK game host: an origin and a path prefix. */
	OK_DEV_PAGE: { origin: "https://ok-games.example", pathPrefix: "/reels-village-dev/" },
	/** Host names of the staging pages, compared exactly. */
	STAGING_HOSTS: ["clan-test.reels-village.example", "stage.reels-village.example"],
} as const;
